/*
 * Turns an API error into a modal overlay with a fixed title and the error's own message. The
 * dialog closes itself by the id of its stack entry, so a route opened above it is left alone.
 * That close also settles the promise the opener awaits.
 */
import { Check, CircleAlert } from 'lucide-react';
import type { ApiException } from '../../core/http/api_exception';
import { navigation } from '../../core/navigation/navigation';
import { useRouteEntry } from '../../core/navigation/route_context';
import { AppText } from '../components/app_text';
import { fixedReds } from '../theme/fixed_reds';
import { closeRoute } from './close_top_route';
import { MessageDialog } from './message_dialog';

function ErrorDialog({ message }: { readonly message: string }) {
  const entry = useRouteEntry();
  return (
    <MessageDialog
      role="alertdialog"
      icon={<CircleAlert size={52} color={fixedReds.error} aria-hidden="true" />}
      title="خطا"
      message={message}
      buttonColor={fixedReds.error}
      onClose={() => closeRoute(entry.id)}
      button={
        <span className="error-dialog__button">
          <Check size={20} aria-hidden="true" />
          <AppText text="باشه" bold fontSize={15} color="#ffffff" />
        </span>
      }
    />
  );
}

/** The one way an API error reaches the user; completes when the dialog is closed (button, outside tap or back). */
export async function showErrorDialog(error: ApiException): Promise<void> {
  // Only the message is taken from the exception, and the overlay's result is dropped, so a caller
  // learns when the dialog closed but not how.
  await navigation.openOverlay('dialog', () => <ErrorDialog message={error.message} />);
}
