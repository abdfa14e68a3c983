/*
 * Lets a user offer a price, a duration and a description for a project, in a sheet opened as an
 * overlay route. The typed texts live in the controller's input objects, so the sheet holds no
 * form state itself; on send it gives the controller a callback that closes the sheet with the
 * result. The sheet's frame is not an observer, while the counter and the send button are, so a
 * change in the description or in the sending state redraws them without the frame.
 */
import { Banknote, Clock, NotebookPen, Send, X } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { navigation } from '../../../core/navigation/navigation';
import { useRouteEntry } from '../../../core/navigation/route_context';
import { AppText } from '../../../shell/components/app_text';
import { AppTextField } from '../../../shell/components/app_text_field';
import { CustomButton } from '../../../shell/components/custom_button';
import { roleColor } from '../../../shell/components/style_options';
import type { TextInputController } from '../../../shell/components/text_input_controller';
import { closeRoute } from '../../../shell/dialogs/close_top_route';
import { DigitInputFormatter } from '../../../shell/format/digit_input_formatter';
import { toPersianDigits } from '../../../shell/format/digits';
import { fixedReds } from '../../../shell/theme/fixed_reds';
import { brandGradient } from '../cards/project_card_parts';
import { MAX_DESCRIPTION, type ProjectDetailsController } from './project_details_controller';

/**
 * Created once for the module, so each render passes the fields the same array and formatter
 * rather than fresh ones.
 */
const amountFormatters = [new DigitInputFormatter(10, ',', 3)];
const durationFormatters = [new DigitInputFormatter(3, ',', 3)];

function ProjectProposalInputField({
  icon,
  unit,
  children,
}: {
  icon: ReactNode;
  /**
   * Leave this out for a field without a unit, as the description does. The test is against
   * undefined, so an empty string would still draw the unit element.
   */
  unit?: string;
  children: ReactNode;
}) {
  return (
    <div className="proposal-field">
      <span className="proposal-field__icon">{icon}</span>
      <div className="proposal-field__input">{children}</div>
      {unit !== undefined && (
        <AppText text={unit} fontSize={13} color={roleColor('text2')} className="proposal-field__unit" />
      )}
    </div>
  );
}

const DescriptionCounter = observer(function DescriptionCounter({ input }: { input: TextInputController }) {
  // Counts the raw text in UTF-16 units, including spaces at both ends, so many emoji add 2 or
  // more. The color turns red above MAX_DESCRIPTION, not at it, and is only a signal: nothing here
  // stops the typing. The ۱۰۰۰ in the label is a literal and has to be changed together with that
  // constant.
  const length = input.text.length;
  return (
    <AppText
      text={`${toPersianDigits(String(length))} / ۱۰۰۰`}
      fontSize={12}
      color={length > MAX_DESCRIPTION ? fixedReds.error : roleColor('text2')}
      textDirection="ltr"
      className="proposal-sheet__counter"
    />
  );
});

const SendButton = observer(function SendButton({
  c,
  onSend,
}: {
  c: ProjectDetailsController;
  onSend: () => void;
}) {
  // c.sending has to be read inside this observer, because the sheet around it would not redraw
  // when sending starts or ends. While it is true the gradient is left out, so the look is up to
  // CustomButton's busy state.
  return (
    <CustomButton
      busy={c.sending}
      onTap={onSend}
      height={50}
      radius={14}
      style={c.sending ? undefined : { backgroundImage: brandGradient }}
    >
      <Send size={18} aria-hidden="true" />
      <AppText text="ارسال پیشنهاد" bold fontSize={15} color={roleColor('buttonText')} />
    </CustomButton>
  );
});

function ProjectProposalSheet({ c }: { readonly c: ProjectDetailsController }) {
  // The id tells closeRoute exactly which route to close, instead of relying on whichever is on
  // top when submitProposal calls back. The close button passes no result with it.
  const entry = useRouteEntry();
  // The parameter is capitalized because JSX treats a lowercase tag as a DOM element name, not as
  // a component to render.
  const icon = (Icon: typeof Banknote) => <Icon size={20} color={roleColor('buttons')} aria-hidden="true" />;
  // dragging the sheet's content puts the keyboard away
  const hideKeyboard = () => (document.activeElement as HTMLElement | null)?.blur?.();
  return (
    <div className="proposal-sheet" dir="rtl" role="dialog" aria-label="ثبت پیشنهاد">
      <span className="market-sheet__handle" aria-hidden="true" />
      <div className="proposal-sheet__head">
        <div className="proposal-sheet__titles">
          <AppText as="h2" text="ثبت پیشنهاد" bold fontSize={17} />
          <AppText
            text="پیشنهادت را با دقت برای کارفرما ارسال کن."
            fontSize={12}
            color={roleColor('text2')}
          />
        </div>
        <button
          type="button"
          className="proposal-sheet__close"
          aria-label="بستن"
          onClick={() => closeRoute(entry.id)}
        >
          <X size={20} color={roleColor('text2')} aria-hidden="true" />
        </button>
      </div>
      <div className="proposal-sheet__fields" onTouchMove={hideKeyboard}>
        <ProjectProposalInputField icon={icon(Banknote)} unit="تومان">
          <AppTextField
            controller={c.amountInput}
            label="مبلغ پیشنهادی"
            keyboard="number"
            textDirection="ltr"
            inputFormatters={amountFormatters}
          />
        </ProjectProposalInputField>
        <ProjectProposalInputField icon={icon(Clock)} unit="روز">
          <AppTextField
            controller={c.durationInput}
            label="مدت انجام پروژه"
            keyboard="number"
            textDirection="ltr"
            inputFormatters={durationFormatters}
          />
        </ProjectProposalInputField>
        <ProjectProposalInputField icon={icon(NotebookPen)}>
          <AppTextField
            controller={c.descriptionInput}
            label="توضیحات پیشنهاد برای کارفرما..."
            keyboard="multiline"
            maxLines={5}
            textDirection="rtl"
          />
        </ProjectProposalInputField>
        <DescriptionCounter input={c.descriptionInput} />
      </div>
      <SendButton c={c} onSend={() => c.submitProposal((result) => closeRoute(entry.id, result))} />
    </div>
  );
}

/**
 * The sheet edits the inputs of the caller's controller directly, and this function does not clear
 * them before opening. The return value of openOverlay is discarded, so callers cannot use this
 * function to wait for the sheet or read its result.
 */
export function openProjectProposalSheet(c: ProjectDetailsController): void {
  void navigation.openOverlay('sheet', () => <ProjectProposalSheet c={c} />);
}
