/*
 * Draws the form step for a project's title and description, under an intro card whose heading
 * depends on whether an existing project is being edited. The fields write into the controller's
 * input objects, and the counter observes the description input to show its length. Nothing is
 * validated here; the limits are applied by the checks in project_form_checks.ts.
 */
import { FileText, Megaphone, NotebookPen, Type } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { AppText } from '../../../shell/components/app_text';
import { AppTextField } from '../../../shell/components/app_text_field';
import { roleColor } from '../../../shell/components/style_options';
import type { TextInputController } from '../../../shell/components/text_input_controller';
import { toPersianDigits } from '../../../shell/format/digits';
import { fixedReds } from '../../../shell/theme/fixed_reds';
import { MAX_DESCRIPTION } from './project_form_checks';
import type { ProjectFormController } from './project_form_controller';
import { ProjectFormSection } from './project_form_section';

const DescriptionCounter = observer(function DescriptionCounter({
  input,
}: {
  readonly input: TextInputController;
}) {
  // This is the untrimmed length, while the form check trims first. A description of 400
  // characters plus a trailing space shows 401 in red and still passes the check. The ۴۰۰ in the
  // label is a literal to keep equal to MAX_DESCRIPTION.
  const length = input.text.length;
  return (
    <AppText
      text={`${toPersianDigits(String(length))} / ۴۰۰`}
      fontSize={12}
      color={length > MAX_DESCRIPTION ? fixedReds.error : roleColor('text2')}
      className="form-counter"
    />
  );
});

function ProjectFormIntroCard({ editing }: { readonly editing: boolean }) {
  return (
    <div className="form-intro">
      <span className="form-intro__icon">
        <Megaphone size={22} color="#ffffff" aria-hidden="true" />
      </span>
      <div className="form-intro__texts">
        <AppText
          text={editing ? 'اطلاعات پروژه را به‌روزرسانی کنید' : 'پروژه‌تان را حرفه‌ای معرفی کنید'}
          bold
          fontSize={14}
        />
        <AppText
          text="عنوان، توضیحات، بودجه و تصاویر پروژه را کامل وارد کنید."
          fontSize={12}
          color={roleColor('text2')}
          maxLines={2}
        />
      </div>
    </div>
  );
}

export function ProjectFormInfoStep({ c }: { readonly c: ProjectFormController }) {
  // A null editedProject means a new project. This component is not an observer, so a later change
  // of editedProject would not by itself switch the heading.
  return (
    <>
      <ProjectFormIntroCard editing={c.editedProject !== null} />
      <ProjectFormSection icon={FileText} title="اطلاعات پروژه">
        <AppTextField
          controller={c.titleInput}
          hint="عنوان پروژه"
          prefixIcon={<Type size={18} color={roleColor('text2')} aria-hidden="true" />}
          textDirection="rtl"
        />
        <AppTextField
          controller={c.descriptionInput}
          hint="توضیحات پروژه را بنویسید..."
          prefixIcon={<NotebookPen size={18} color={roleColor('text2')} aria-hidden="true" />}
          keyboard="multiline"
          maxLines={5}
          textDirection="rtl"
        />
        <DescriptionCounter input={c.descriptionInput} />
      </ProjectFormSection>
    </>
  );
}
