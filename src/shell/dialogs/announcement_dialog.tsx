import { Megaphone } from 'lucide-react';
import { navigation } from '../../core/navigation/navigation';
import { useRouteEntry } from '../../core/navigation/route_context';
import { registerStateReset } from '../../core/state_reset';
import type { AppConfig } from '../../models/app_config';
import { AppText } from '../components/app_text';
import { roleColor } from '../components/style_options';
import { closeRoute } from './close_top_route';
import { MessageDialog } from './message_dialog';

function AnnouncementDialog({ message }: { readonly message: string }) {
  const entry = useRouteEntry();
  return (
    <MessageDialog
      role="dialog"
      icon={<Megaphone size={44} color="var(--c-buttons)" aria-hidden="true" />}
      title="اطلاعیه"
      message={message}
      buttonColor={roleColor('buttons')}
      onClose={() => closeRoute(entry.id)}
      button={
        <AppText text="متوجه شدم" bold fontSize={15} textAlign="center" color={roleColor('buttonText')} />
      }
    />
  );
}

/** Whether the remote config carries an announcement to show. */
function hasAnnouncement(config: AppConfig): boolean {
  return config.announcement_is_active && config.announcement_message !== '';
}

/** Shows the server's announcement when it is switched on and not empty; completes when it is closed. */
export async function showAnnouncementDialog(config: AppConfig): Promise<boolean> {
  if (!hasAnnouncement(config)) return false;
  await navigation.openOverlay('dialog', () => <AnnouncementDialog message={config.announcement_message} />);
  return true;
}

let shownThisRun = false;
registerStateReset(() => {
  shownThisRun = false;
});

/** The announcement at most once per run of the app, however often the home shell starts. */
export function showAnnouncementOnce(config: AppConfig): void {
  if (shownThisRun || !hasAnnouncement(config)) return;
  shownThisRun = true;
  void showAnnouncementDialog(config);
}
