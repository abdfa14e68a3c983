/*
 * Assembles the form screen: app bar, step header, the current step's view and the bottom bar, all
 * sharing one controller. The controller's step number picks the view, and its loading and sending
 * flags lay a veil or the progress overlay over the body. Both covers sit inside the body, so the
 * app bar and the bottom bar are outside them. Every way back runs through one callback.
 */
import { ArrowRight } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { useController, useRouteEntry, useWillPop } from '../../../core/navigation/route_context';
import { AppText } from '../../../shell/components/app_text';
import { ResponsiveBox } from '../../../shell/components/responsive_box';
import { roleColor } from '../../../shell/components/style_options';
import { ThreeDotsLoader } from '../../../shell/components/three_dots_loader';
import { ProjectFormBottomBar } from './project_form_bottom_bar';
import { ProjectFormBudgetStep } from './project_form_budget_step';
import { ProjectFormCategoryStep } from './project_form_category_step';
import { ProjectFormController } from './project_form_controller';
import { showProjectFormExitDialog } from './project_form_exit_dialog';
import { ProjectFormImagesStep } from './project_form_images_step';
import { ProjectFormInfoStep } from './project_form_info_step';
import { ProjectFormSendingOverlay } from './project_form_sending_overlay';
import { ProjectFormStepHeader } from './project_form_stepper';
import './project_form.css';

/**
 * The position is the step number, so the order has to match STEPS in the stepper.
 */
const STEP_VIEWS = [
  ProjectFormInfoStep,
  ProjectFormCategoryStep,
  ProjectFormBudgetStep,
  ProjectFormImagesStep,
];

/** The four-step form of a new project, or of the project it was opened with. */
export const ProjectFormPage = observer(function ProjectFormPage() {
  const entry = useRouteEntry();
  // The factory builds the controller from the route's arguments just as the binding in the route
  // module does; keep the two alike.
  const c = useController(ProjectFormController, () => new ProjectFormController(entry.args));
  // the page never closes by itself: step 0 asks, any other step goes one back
  const back = useCallback(() => {
    // The step is read at the moment of the call, so the memoised callback stays correct although
    // c.step is not among its dependencies.
    if (c.isFirstStep) showProjectFormExitDialog(entry.id);
    else c.previousStep();
    // False refuses the pop; the arrow button, which shares this callback, ignores the value.
    return false;
  }, [c, entry.id]);
  // Gives a pop of the route the same treatment as a tap on the arrow.
  useWillPop(back);
  // Step 2 gives ProjectFormBudgetStep; a number outside the list gives undefined, and the check
  // below then draws no step.
  const Step = STEP_VIEWS[c.step];
  return (
    <div className="form-page" dir="rtl">
      <header className="form-appbar">
        <button type="button" className="form-appbar__back" aria-label="بازگشت" onClick={back}>
          <ArrowRight size={22} color={roleColor('text1')} aria-hidden="true" />
        </button>
        <AppText
          as="h1"
          text={c.editedProject ? 'ویرایش پروژه' : 'ثبت پروژه جدید'}
          bold
          fontSize={17}
          textAlign="center"
        />
        <span className="form-appbar__spacer" />
      </header>
      <div className="form-body">
        <div className="form-body__scroll">
          <ResponsiveBox maxWidth={640}>
            <div className="form-body__content">
              <ProjectFormStepHeader c={c} />
              {Step && <Step c={c} />}
            </div>
          </ResponsiveBox>
        </div>
        {c.loading && (
          <div className="form-veil">
            <ThreeDotsLoader dotSize={12} />
          </div>
        )}
        {c.sending && <ProjectFormSendingOverlay c={c} />}
      </div>
      <ProjectFormBottomBar c={c} />
    </div>
  );
});
