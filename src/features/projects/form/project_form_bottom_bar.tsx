/*
 * Draws the form's footer from the controller's state. Taps go to nextStep and previousStep, which
 * decide whether the step changes, and the observer wrapper redraws the bar when step or sending
 * changes.
 */
import { ArrowLeft, ArrowRight } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { AppText } from '../../../shell/components/app_text';
import { CustomCard } from '../../../shell/components/custom_card';
import { roleColor } from '../../../shell/components/style_options';
import type { ProjectFormController } from './project_form_controller';

/** The main button (next step, or send on the last) and, from step 1 on, the step back. */
export const ProjectFormBottomBar = observer(function ProjectFormBottomBar({
  c,
}: {
  readonly c: ProjectFormController;
}) {
  // The edited project matters only on the last step; every earlier step shows the same "continue"
  // label.
  const label = !c.isLastStep ? 'ادامه' : c.editedProject ? 'ذخیره تغییرات' : 'ثبت پروژه';
  return (
    <footer className="form-bar">
      <CustomCard
        onTap={() => {
          // The dimmed card still receives taps, so the handler itself has to ignore them while a
          // send is running.
          if (!c.sending) c.nextStep();
        }}
        label={label}
        color={roleColor('buttons')}
        radius={16}
        height={56}
        className="form-bar__main"
        style={{ opacity: c.sending ? 0.55 : 1 }}
      >
        <AppText text={label} bold fontSize={15} color="#ffffff" />
        {!c.isLastStep && <ArrowLeft size={18} color="#ffffff" aria-hidden="true" />}
      </CustomCard>
      {!c.isFirstStep && (
        <CustomCard
          onTap={() => {
            // previousStep does not look at sending, so this check keeps the step in place during
            // a send.
            if (!c.sending) c.previousStep();
          }}
          label="مرحله قبل"
          color={roleColor('container')}
          border={`1px solid ${roleColor('border')}`}
          radius={16}
          height={56}
          width={60}
          className="form-bar__back"
        >
          <ArrowRight size={20} color={roleColor('text1')} aria-hidden="true" />
        </CustomCard>
      )}
    </footer>
  );
});
