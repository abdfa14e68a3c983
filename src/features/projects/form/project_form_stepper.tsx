/*
 * Draws the head of the form: the current step's title, its position and a row of tappable
 * circles. Everything is derived from the controller's zero-based step number, and a tap only asks
 * the controller to move, so the circles change once that number does. No step state is kept here.
 */
import { Check, ImageIcon, LayoutGrid, NotebookPen, Wallet } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { AppText } from '../../../shell/components/app_text';
import { roleColor } from '../../../shell/components/style_options';
import { toPersianDigits } from '../../../shell/format/digits';
import { type ProjectFormController, STEP_COUNT } from './project_form_controller';

/**
 * The position in this list is the step number passed to goToStep, so the order must follow
 * STEP_VIEWS in the page. The labels double as React keys and must stay distinct.
 */
const STEPS = [
  { label: 'اطلاعات', icon: NotebookPen },
  { label: 'دسته و تگ', icon: LayoutGrid },
  { label: 'بودجه', icon: Wallet },
  { label: 'تصاویر', icon: ImageIcon },
] as const;

/** Four circles joined by bars; a tap moves to that step through its checks. */
const ProjectFormStepper = observer(function ProjectFormStepper({
  c,
}: {
  /**
   * Both the bars and the circles compare their own index with c.step, which makes this the one
   * value that redraws the row.
   */
  readonly c: ProjectFormController;
}) {
  // Bar i joins circles i and i + 1, hence three bars for four circles. A bar is filled once the
  // step to its left is behind: at step 2, bars 0 and 1 are filled and bar 2 is faint.
  return (
    <div className="form-stepper">
      <div className="form-stepper__bars" aria-hidden="true">
        {[0, 1, 2].map((i) => (
          <span
            key={i}
            className="form-stepper__bar"
            style={{
              background:
                i < c.step ? roleColor('buttons') : 'color-mix(in srgb, var(--c-border) 20%, transparent)',
            }}
          />
        ))}
      </div>
      {STEPS.map(({ label, icon: Icon }, step) => {
        // Each circle is in one of three states. At step 2, circles 0 and 1 are done and show a
        // check, circle 2 is current, and circle 3 is neither and keeps its own icon on a faint
        // ground.
        const current = step === c.step;
        const done = step < c.step;
        // Plain numbers become pixels in a React style; the current circle is larger, with a
        // thicker border and a bigger icon to match.
        const size = current ? 43 : 35;
        return (
          <button
            key={label}
            type="button"
            className="form-stepper__step"
            aria-current={current ? 'step' : undefined}
            aria-label={label}
            onClick={() => c.goToStep(step)}
          >
            <span
              className={`form-stepper__circle${current ? ' form-stepper__circle--current' : ''}`}
              style={{
                width: size,
                height: size,
                borderWidth: current ? 2 : 1,
                background:
                  current || done
                    ? roleColor('buttons')
                    : 'color-mix(in srgb, var(--c-buttons) 10%, transparent)',
                borderColor: current || done ? roleColor('buttons') : roleColor('border'),
              }}
            >
              {done ? (
                <Check size={16} color="#ffffff" aria-hidden="true" />
              ) : (
                <Icon
                  size={current ? 20 : 16}
                  color={current ? '#ffffff' : roleColor('text2')}
                  aria-hidden="true"
                />
              )}
            </span>
            <AppText
              text={label}
              fontSize={11}
              bold={current}
              color={current ? roleColor('buttons') : roleColor('text2')}
              maxLines={1}
              overflow="ellipsis"
              textAlign="center"
            />
          </button>
        );
      })}
    </div>
  );
});

/** The step's title, its "n از ۴" pill and the stepper. */
export const ProjectFormStepHeader = observer(function ProjectFormStepHeader({
  c,
}: {
  readonly c: ProjectFormController;
}) {
  // The step counts from 0, so 1 is added for the reader. The digits are converted after the text
  // is put together, which covers both numbers at once: step 0 of 4 reads "۱ از ۴".
  return (
    <section className="form-step-header">
      <div className="form-step-header__row">
        <AppText as="h2" text={c.stepTitle} bold fontSize={15} />
        <span className="form-pill">{toPersianDigits(`${c.step + 1} از ${STEP_COUNT}`)}</span>
      </div>
      <ProjectFormStepper c={c} />
    </section>
  );
});
