/*
 * Draws the form's progress strip: the current step's heading and number, three connectors and
 * four step buttons. It all follows from `c.step`, which counts from 0 and splits the steps into
 * done, current and later. A tap passes the button's index to `c.goToStep` and leaves the outcome
 * to the controller.
 */
import { Check, FilePenLine, Images, LayoutGrid, type LucideIcon, Music } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { AppText } from '../../../shell/components/app_text';
import { roleColor } from '../../../shell/components/style_options';
import { toPersianDigits } from '../../../shell/format/digits';
import type { PortfolioFormController } from './portfolio_form_controller';

/**
 * Headings by step index. The three lists here run in parallel, so a step that is added or moved
 * must change in each of them, or it gets another step's text or icon.
 */
const STEP_TITLES = ['اطلاعات نمونه‌کار', 'دسته‌بندی و مهارت‌ها', 'تصاویر', 'صدا/ویدیو/فایل'];
/**
 * Shorter names for the space under the circles; they also serve as the buttons' accessible names.
 */
const STEP_LABELS = ['اطلاعات', 'دسته و تگ', 'تصاویر', 'صدا/ویدیو/فایل'];
const STEP_ICONS: readonly LucideIcon[] = [FilePenLine, LayoutGrid, Images, Music];

/** The title of a step; empty for a step the form does not have. */
function portfolioStepTitle(step: number): string {
  return STEP_TITLES[step] ?? '';
}

/**
 * These words are written to the `data-state` attribute, so renaming one changes the markup that
 * styles can match on.
 */
type StepState = 'done' | 'current' | 'later';

/**
 * Works without an observer of its own, because the indicator around it reads `c.step` too and
 * redraws its circles.
 */
function PortfolioStepCircle({ c, index }: { c: PortfolioFormController; index: number }) {
  // With `c.step` at 2, indexes 0 and 1 are done, 2 is current and 3 is later.
  const state: StepState = index < c.step ? 'done' : index === c.step ? 'current' : 'later';
  const Icon = STEP_ICONS[index] ?? Check;
  const label = STEP_LABELS[index] ?? '';
  return (
    <button
      type="button"
      className="portfolio-step"
      data-state={state}
      aria-current={state === 'current' ? 'step' : undefined}
      aria-label={label}
      onClick={() => c.goToStep(index)}
    >
      <span className="portfolio-step__circle">
        {state === 'done' ? (
          <Check size={18} color="#fff" aria-hidden="true" />
        ) : (
          <Icon
            size={state === 'current' ? 21 : 17}
            color={state === 'current' ? '#fff' : roleColor('text2')}
            aria-hidden="true"
          />
        )}
      </span>
      <AppText
        text={label}
        fontSize={11}
        bold={state === 'current'}
        color={state === 'current' ? roleColor('buttons') : roleColor('text2')}
        maxLines={1}
        overflow="ellipsis"
        textAlign="center"
      />
    </button>
  );
}

/** The current step's title and "n از ۴", over the four circles and their connectors. */
export const PortfolioStepIndicator = observer(function PortfolioStepIndicator({
  c,
}: {
  c: PortfolioFormController;
}) {
  // Bar i lies between circles i and i + 1 and counts as done once the step has passed i: at step
  // 2, bars 0 and 1 are done and bar 2 is not. The pill adds 1 to the step, so the same state
  // reads as 3 of 4.
  return (
    <nav className="portfolio-step-indicator" aria-label="مراحل">
      <div className="portfolio-step-indicator__head">
        <AppText as="h2" text={portfolioStepTitle(c.step)} bold fontSize={15} />
        <span className="portfolio-step-indicator__pill">{toPersianDigits(`${c.step + 1} از 4`)}</span>
      </div>
      <div className="portfolio-step-indicator__strip">
        <span className="portfolio-step-indicator__bars" aria-hidden="true">
          {[0, 1, 2].map((i) => (
            <span key={i} className="portfolio-step-indicator__bar" data-done={i < c.step} />
          ))}
        </span>
        {[0, 1, 2, 3].map((i) => (
          <PortfolioStepCircle key={i} c={c} index={i} />
        ))}
      </div>
    </nav>
  );
});
