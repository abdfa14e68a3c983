/*
 * Collects an amount, a duration and a description for one project and sends them through the
 * market controller. The three inputs live on the controller, not in the sheet, so
 * openMarketProposalSheet has to reset them before it opens the overlay. A tap on the button calls
 * submitProposal with the project and a callback that closes this sheet; sendingProposal drives
 * the button's busy state and its dimming.
 */
import { Banknote, Clock, NotebookPen } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { navigation } from '../../../core/navigation/navigation';
import { useRouteEntry } from '../../../core/navigation/route_context';
import type { Project } from '../../../models/project';
import { AppText } from '../../../shell/components/app_text';
import { AppTextField } from '../../../shell/components/app_text_field';
import { CustomButton } from '../../../shell/components/custom_button';
import { roleColor } from '../../../shell/components/style_options';
import { closeRoute } from '../../../shell/dialogs/close_top_route';
import { DigitInputFormatter } from '../../../shell/format/digit_input_formatter';
import { DigitsOnlyFormatter } from '../proposal/digits_only_formatter';
import type { ProjectsMarketController } from './projects_market_controller';

/**
 * Built once at module level, so every render passes the same formatter arrays instead of new
 * ones.
 */
const amountFormatters = [new DigitInputFormatter(10, ',', 3)];
const durationFormatters = [new DigitsOnlyFormatter()];

const ProjectsMarketProposalSheet = observer(function ProjectsMarketProposalSheet({
  c,
  project,
}: {
  readonly c: ProjectsMarketController;
  readonly project: Project;
}) {
  // Its id lets the callback below close this very sheet at whatever moment the controller calls
  // it.
  const entry = useRouteEntry();
  // Gives the three prefix icons one look; typeof Banknote serves as the type for any lucide icon
  // passed in.
  const icon = (Icon: typeof Banknote) => <Icon size={18} color={roleColor('text2')} aria-hidden="true" />;
  return (
    <div className="market-sheet" dir="rtl" role="dialog" aria-label="ثبت پیشنهاد">
      <span className="market-sheet__handle" aria-hidden="true" />
      <AppText as="h2" text="ثبت پیشنهاد" bold fontSize={16} />
      <AppText
        text={project.title}
        fontSize={13}
        color={roleColor('text2')}
        maxLines={1}
        overflow="ellipsis"
      />
      <AppTextField
        controller={c.amountInput}
        hint="مبلغ پیشنهادی (تومان)"
        prefixIcon={icon(Banknote)}
        keyboard="number"
        inputFormatters={amountFormatters}
      />
      <AppTextField
        controller={c.durationInput}
        hint="مدت انجام (روز)"
        prefixIcon={icon(Clock)}
        keyboard="number"
        inputFormatters={durationFormatters}
      />
      <AppTextField
        controller={c.descriptionInput}
        hint="توضیحات پیشنهاد برای کارفرما..."
        prefixIcon={icon(NotebookPen)}
        keyboard="multiline"
        maxLines={4}
      />
      <CustomButton
        busy={c.sendingProposal}
        onTap={() => c.submitProposal(project, () => closeRoute(entry.id))}
        height={48}
        radius={12}
        style={c.sendingProposal ? { opacity: 0.6 } : undefined}
      >
        <AppText text="ارسال پیشنهاد" bold fontSize={15} color={roleColor('buttonText')} />
      </CustomButton>
    </div>
  );
});

/** A fresh proposal sheet for a card: its inputs start empty. */
export function openMarketProposalSheet(c: ProjectsMarketController, project: Project): void {
  // Must come before openOverlay: the inputs outlive a sheet, so text typed for one project would
  // otherwise show up in the sheet of the next.
  c.resetProposalInputs();
  void navigation.openOverlay('sheet', () => <ProjectsMarketProposalSheet c={c} project={project} />);
}
