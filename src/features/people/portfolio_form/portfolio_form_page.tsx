/*
 * Draws the portfolio form around one controller and picks the visible step from its step number.
 * The header's back button and the route's own back event share one handler, which walks backwards
 * through the steps and asks for confirmation on the first. The indicator, the current step and
 * the bottom bar all receive the same controller, so they share its state.
 */
import { ArrowLeft } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { useRouteEntry, useWillPop } from '../../../core/navigation/route_context';
import { AppText } from '../../../shell/components/app_text';
import { ResponsiveBox } from '../../../shell/components/responsive_box';
import { closeRoute } from '../../../shell/dialogs/close_top_route';
import { CenteredLoader } from '../components/centered_loader';
import { logUnexpected } from '../own_route';
import { useOwnRouteController } from '../use_own_route_controller';
import { PortfolioFormBottomBar } from './portfolio_form_bottom_bar';
import { PortfolioFormController } from './portfolio_form_controller';
import { PortfolioFormExitDialog } from './portfolio_form_exit_dialog';
import { PortfolioImagesStep } from './portfolio_images_step';
import { PortfolioInfoStep } from './portfolio_info_step';
import { PortfolioMediaStep } from './portfolio_media_step';
import { PortfolioStepIndicator } from './portfolio_step_indicator';
import { PortfolioTaxonomyStep } from './portfolio_taxonomy_step';
import '../components/people_components.css';
import './portfolio_form.css';

/**
 * The position is the step number, so this order must agree with the checks in
 * portfolioStepMessage and the length with PORTFOLIO_LAST_STEP.
 */
const STEPS = [PortfolioInfoStep, PortfolioTaxonomyStep, PortfolioImagesStep, PortfolioMediaStep];

/** "/portfolio-form": four steps that create an item or edit one; closes with true after a save. */
export const PortfolioFormPage = observer(function PortfolioFormPage() {
  const c = useOwnRouteController(PortfolioFormController, (r) => new PortfolioFormController(r));
  const entry = useRouteEntry();
  // back never closes the form by itself: on the first step it asks, elsewhere it goes one step back
  const onBack = useCallback(() => {
    // From step 2, back leads to 1, then 0, and only the next one opens the dialog. Closing by
    // entry.id targets this form's own route once the answer arrives.
    if (c.step > 0) c.previousStep();
    else
      void PortfolioFormExitDialog()
        .then((leave) => leave && closeRoute(entry.id))
        .catch(logUnexpected('The exit dialog'));
    // False tells the route not to pop now; leaving happens later, if the dialog is confirmed.
    return false;
  }, [c, entry.id]);
  useWillPop(onBack);
  // A step number outside the list falls back to the first step instead of rendering undefined.
  const Step = STEPS[c.step] ?? PortfolioInfoStep;
  // While an item loads, the steps and bottom bar are not rendered, so nobody can type into fields
  // that loadItem is about to overwrite. The header stays, which keeps back available.
  return (
    <div className="portfolio-form-page">
      <header className="portfolio-form-appbar" dir="ltr">
        <button
          type="button"
          className="people-appbar__back portfolio-form-appbar__back"
          aria-label="بازگشت"
          onClick={onBack}
        >
          <ArrowLeft size={24} aria-hidden="true" />
        </button>
        <AppText
          as="h1"
          text={c.editedItemId === null ? 'ثبت نمونه‌کار جدید' : 'ویرایش نمونه‌کار'}
          bold
          fontSize={17}
          textAlign="center"
        />
      </header>
      {c.itemLoading ? (
        <div className="people-page-loader" dir="rtl">
          <CenteredLoader />
        </div>
      ) : (
        <>
          <div className="portfolio-form-scroll" dir="rtl">
            <ResponsiveBox maxWidth={640} className="portfolio-form-column">
              <PortfolioStepIndicator c={c} />
              <Step c={c} />
            </ResponsiveBox>
          </div>
          <PortfolioFormBottomBar c={c} />
        </>
      )}
    </div>
  );
});
