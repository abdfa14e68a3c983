/*
 * Lays out the price range and the deadline of the form. The fields write into the controller's
 * text inputs, and the form checks later turn that text into numbers, so nothing is parsed or
 * validated here.
 */
import { ArrowDownLeft, ArrowUpRight, Clock, Wallet } from 'lucide-react';
import { AppTextField } from '../../../shell/components/app_text_field';
import { roleColor } from '../../../shell/components/style_options';
import { DigitInputFormatter } from '../../../shell/format/digit_input_formatter';
import type { ProjectFormController } from './project_form_controller';
import { ProjectFormSection } from './project_form_section';

/**
 * Created once per module, so each render hands the same array to both price fields. The "," they
 * work with is stripped again by readNumberText: "500,000" becomes "500000".
 */
const priceFormatters = [new DigitInputFormatter(26, ',', 3)];
const deadlineFormatters = [new DigitInputFormatter(3, ',', 3)];

/**
 * Needs no observer wrapper, because it reads only the input controllers, which are fixed fields
 * of c and not MobX observables.
 */
export function ProjectFormBudgetStep({ c }: { readonly c: ProjectFormController }) {
  return (
    <ProjectFormSection icon={Wallet} title="بودجه و زمان">
      <div className="form-prices">
        <AppTextField
          controller={c.minPriceInput}
          hint="قیمت کف"
          prefixIcon={<ArrowDownLeft size={18} color="#43a047" aria-hidden="true" />}
          keyboard="number"
          textDirection="ltr"
          textAlign="right"
          border="1px solid color-mix(in srgb, #43a047 45%, transparent)"
          inputFormatters={priceFormatters}
        />
        <AppTextField
          controller={c.maxPriceInput}
          hint="قیمت سقف"
          prefixIcon={<ArrowUpRight size={18} color="#1b5e20" aria-hidden="true" />}
          keyboard="number"
          textDirection="ltr"
          textAlign="right"
          border="1px solid color-mix(in srgb, #1b5e20 45%, transparent)"
          inputFormatters={priceFormatters}
        />
      </div>
      <AppTextField
        controller={c.deadlineInput}
        hint="مهلت پیشنهادی انجام پروژه (روز)"
        prefixIcon={<Clock size={18} color={roleColor('text2')} aria-hidden="true" />}
        keyboard="number"
        textDirection="rtl"
        inputFormatters={deadlineFormatters}
      />
    </ProjectFormSection>
  );
}
