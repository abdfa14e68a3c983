/*
 * Draws the form's bottom bar, which moves between the steps and finally saves. The step, the
 * last-step test and the saving flag all come from the form controller, and the bar redraws as
 * they change. While a save runs, both buttons ignore taps and the main one fades and shows dots.
 */
import { ArrowLeft, ArrowRight } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { AppText } from '../../../shell/components/app_text';
import { CustomCard } from '../../../shell/components/custom_card';
import { roleColor } from '../../../shell/components/style_options';
import { ThreeDotsLoader } from '../../../shell/components/three_dots_loader';
import { logUnexpected } from '../own_route';
import type { PortfolioFormController } from './portfolio_form_controller';

/** The main button's text: "ادامه" before the last step, then the create or save label. */
function portfolioMainLabel(c: PortfolioFormController): string {
  if (!c.isLastStep) return 'ادامه';
  // A null id means a new item, so the label speaks of creating; an id means saving changes to an
  // existing one.
  return c.editedItemId === null ? 'ثبت نمونه‌کار' : 'ذخیره تغییرات';
}

/** Left to right: one step back (from step 1 on), then the main button. */
export const PortfolioFormBottomBar = observer(function PortfolioFormBottomBar({
  c,
}: {
  c: PortfolioFormController;
}) {
  const label = portfolioMainLabel(c);
  // The fixed left-to-right direction holds the back button on the left whatever the page's
  // direction. The arrows follow right-to-left reading: right is back, left is onward.
  return (
    <footer className="portfolio-form-bottom-bar" dir="ltr">
      {c.step > 0 && (
        <CustomCard
          onTap={() => {
            // Moving during a save would take the user off the step being saved, so the tap is
            // dropped.
            if (!c.saving) c.previousStep();
          }}
          label="مرحله قبل"
          color={roleColor('container')}
          radius={14}
          width={52}
          height={52}
          className="portfolio-form-bottom-bar__back"
        >
          <ArrowRight size={22} color={roleColor('text2')} aria-hidden="true" />
        </CustomCard>
      )}
      <CustomCard
        onTap={() => {
          // The promise is returned to the card, with unexpected errors already sent to the log,
          // so it does not reject for them.
          if (!c.saving) return c.nextOrSubmit().catch(logUnexpected('The portfolio save'));
        }}
        label={label}
        color={roleColor('buttons')}
        radius={14}
        height={52}
        className="portfolio-form-bottom-bar__main"
        style={{ opacity: c.saving ? 0.55 : 1 }}
      >
        {c.saving ? (
          <ThreeDotsLoader color="#fff" dotSize={8} />
        ) : (
          <span className="portfolio-form-bottom-bar__label">
            <AppText text={label} bold fontSize={15} color="#fff" />
            {!c.isLastStep && <ArrowLeft size={20} color="#fff" aria-hidden="true" />}
          </span>
        )}
      </CustomCard>
    </footer>
  );
});
