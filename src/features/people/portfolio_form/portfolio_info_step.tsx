/*
 * Draws the title and description fields, both bound to input controllers that belong to the form
 * controller, so this component keeps no text of its own.
 */
import { FileText } from 'lucide-react';
import { AppTextField } from '../../../shell/components/app_text_field';
import { MAX_PORTFOLIO_DESCRIPTION } from './portfolio_form_checks';
import type { PortfolioFormController } from './portfolio_form_controller';
import { PortfolioFormSection } from './portfolio_form_section';
import { portfolioInputDecoration } from './portfolio_input_decoration';

/** Step 0: the title (its limit is checked on moving on) and the description. */
export function PortfolioInfoStep({ c }: { c: PortfolioFormController }) {
  // No observer is needed here, as the two input controllers are just passed on; reading changing
  // controller state at this level would need one to redraw.
  return (
    <PortfolioFormSection icon={FileText} title="اطلاعات نمونه‌کار">
      <AppTextField
        {...portfolioInputDecoration}
        controller={c.titleInput}
        hint="عنوان نمونه‌کار"
        textDirection="rtl"
      />
      <AppTextField
        {...portfolioInputDecoration}
        controller={c.descriptionInput}
        hint="توضیحات"
        keyboard="multiline"
        maxLines={5}
        maxLength={MAX_PORTFOLIO_DESCRIPTION}
        textDirection="rtl"
      />
    </PortfolioFormSection>
  );
}
