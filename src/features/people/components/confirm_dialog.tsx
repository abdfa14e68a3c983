/*
 * Asks a yes-or-no question in an overlay and turns the way it was closed into a boolean. The
 * opener awaits the overlay's result, while each of the two buttons closes the overlay's own route
 * with its answer: false for the grey button, true for the red one.
 */
import { useId } from 'react';
import { navigation } from '../../../core/navigation/navigation';
import { useRouteEntry } from '../../../core/navigation/route_context';
import { AppText } from '../../../shell/components/app_text';
import { roleColor } from '../../../shell/components/style_options';
import { closeRoute } from '../../../shell/dialogs/close_top_route';
import './people_components.css';

export const CONFIRM_RED = '#F44336';

interface ConfirmDialogProps {
  readonly title: string;
  readonly text: string;
  readonly confirm: string;
}

function ConfirmDialog({ title, text, confirm }: ConfirmDialogProps) {
  // The buttons close by this entry's id, so the answer goes to this dialog and not to whichever
  // route happens to be on top.
  const entry = useRouteEntry();
  const titleId = useId();
  const textId = useId();
  return (
    <div
      className="confirm-dialog"
      role="alertdialog"
      aria-labelledby={titleId}
      aria-describedby={textId}
      dir="rtl"
    >
      <AppText as="h2" id={titleId} text={title} bold fontSize={17} />
      <AppText as="p" id={textId} text={text} fontSize={14} lineHeight={1.8} color={roleColor('text2')} />
      <div className="confirm-dialog__actions">
        <button type="button" className="confirm-dialog__action" onClick={() => closeRoute(entry.id, false)}>
          <AppText text="انصراف" fontSize={14} color={roleColor('text2')} />
        </button>
        <button type="button" className="confirm-dialog__action" onClick={() => closeRoute(entry.id, true)}>
          <AppText text={confirm} bold fontSize={14} color={CONFIRM_RED} />
        </button>
      </div>
    </div>
  );
}

/** A dialog on the alert-box colour with "انصراف" and a red action; true when the action was chosen. */
export async function showConfirmDialog(props: ConfirmDialogProps): Promise<boolean> {
  // Only a strict true counts as consent; false, or a result such as undefined, gives false.
  return (await navigation.openOverlay('dialog', () => <ConfirmDialog {...props} />)) === true;
}
