import { Megaphone } from 'lucide-react';
import { useId } from 'react';
import { navigation } from '../../core/navigation';
import { useRouteEntry } from '../../core/route_context';
import type { AppConfig } from '../../models/app_config';
import { AppText } from '../components/app_text';
import { CustomCard } from '../components/custom_card';
import { roleColor } from '../components/style_options';
import { closeRoute } from './close_top_route';
import './error_dialog.css';

function AnnouncementDialog({ message }: { readonly message: string }) {
  const entry = useRouteEntry();
  const titleId = useId();
  const messageId = useId();
  return (
    <div className="error-dialog" role="dialog" aria-labelledby={titleId} aria-describedby={messageId}>
      <Megaphone size={44} color="var(--c-buttons)" aria-hidden="true" />
      <AppText as="h2" id={titleId} text="اطلاعیه" bold fontSize={18} color={roleColor('text1')} />
      <AppText
        as="p"
        id={messageId}
        text={message}
        textAlign="center"
        fontSize={14}
        lineHeight={1.8}
        color={roleColor('text2')}
      />
      <CustomCard
        onTap={() => closeRoute(entry.id)}
        color={roleColor('buttons')}
        radius={12}
        padding={12}
        width="100%"
      >
        <AppText text="متوجه شدم" bold fontSize={15} textAlign="center" color={roleColor('buttonText')} />
      </CustomCard>
    </div>
  );
}

/** Whether the remote config carries an announcement to show. */
export function hasAnnouncement(config: AppConfig): boolean {
  return config.announcement_is_active && config.announcement_message !== '';
}

/** Shows the server's announcement when it is switched on and not empty; completes when it is closed. */
export async function showAnnouncementDialog(config: AppConfig): Promise<boolean> {
  if (!hasAnnouncement(config)) return false;
  await navigation.openOverlay('dialog', () => <AnnouncementDialog message={config.announcement_message} />);
  return true;
}

let shownThisRun = false;

/** The announcement at most once per run of the app, however often the home shell starts. */
export function showAnnouncementOnce(config: AppConfig): void {
  if (shownThisRun || !hasAnnouncement(config)) return;
  shownThisRun = true;
  void showAnnouncementDialog(config);
}
