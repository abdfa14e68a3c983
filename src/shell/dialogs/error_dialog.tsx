import { Check, CircleAlert } from 'lucide-react';
import { useId } from 'react';
import type { ApiException } from '../../core/http/api_exception';
import { navigation } from '../../core/navigation';
import { useRouteEntry } from '../../core/route_context';
import { AppText } from '../components/app_text';
import { CustomCard } from '../components/custom_card';
import { roleColor } from '../components/style_options';
import { closeRoute } from './close_top_route';
import './error_dialog.css';

export const ERROR_RED = '#e53935';

function ErrorDialog({ message }: { readonly message: string }) {
  const entry = useRouteEntry();
  const titleId = useId();
  const messageId = useId();
  return (
    <div className="error-dialog" role="alertdialog" aria-labelledby={titleId} aria-describedby={messageId}>
      <CircleAlert size={52} color={ERROR_RED} aria-hidden="true" />
      <AppText as="h2" id={titleId} text="خطا" bold fontSize={18} color={roleColor('text1')} />
      <AppText
        as="p"
        id={messageId}
        text={message}
        textAlign="center"
        fontSize={14}
        lineHeight={1.8}
        color={roleColor('text2')}
      />
      <CustomCard onTap={() => closeRoute(entry.id)} color={ERROR_RED} radius={12} padding={12} width="100%">
        <span className="error-dialog__button">
          <Check size={20} aria-hidden="true" />
          <AppText text="باشه" bold fontSize={15} color="#ffffff" />
        </span>
      </CustomCard>
    </div>
  );
}

/** The one way an API error reaches the user; completes when the dialog is closed (button, outside tap or back). */
export async function showErrorDialog(error: ApiException): Promise<void> {
  await navigation.openOverlay('dialog', () => <ErrorDialog message={error.message} />);
}
