/*
 * Shows the no-connection message with a retry button and a row of messenger links. The page
 * decides nothing itself: a tap runs the controller's retry, which either replaces the stack or
 * leaves this screen up. Being an observer, the page renders again when checking changes, so the
 * button's busy state follows the retry.
 */
import { RefreshCw } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { useController } from '../../core/navigation/route_context';
import { CustomButton } from '../components/custom_button';
import { ResponsiveBox } from '../components/responsive_box';
import { VectorAnimation } from '../components/vector_animation';
import { DisconnectController } from './disconnect_controller';
import { GateHeading } from './gate_parts';
import { MessengerLinkRow } from './messenger_link_button';
import { messengerHomePages } from './support_links';
import './gate_pages.css';

/** No connection at start; the retry repeats the start-up decision. */
export const DisconnectPage = observer(function DisconnectPage() {
  // Builds the controller just as the route's binding does, without arguments, so it uses the
  // app's own services either way.
  const controller = useController(DisconnectController, () => new DisconnectController());
  return (
    <main className="gate-page">
      <ResponsiveBox maxWidth={460} className="gate-column">
        <VectorAnimation src="lib/src/assets/gifs/disconnect.json" size={200} />
        <GateHeading
          title="اتصال اینترنت برقرار نیست"
          text="لطفاً اتصال Wi-Fi یا داده‌ی موبایل خود را بررسی و دوباره تلاش کنید."
        />
        <CustomButton
          busy={controller.checking}
          noAd={false}
          width="100%"
          height={50}
          label="تلاش دوباره"
          onTap={() => controller.retry()}
        >
          <RefreshCw size={20} aria-hidden="true" />
          <span className="gate-button-label">تلاش دوباره</span>
        </CustomButton>
        <MessengerLinkRow links={messengerHomePages} />
      </ResponsiveBox>
    </main>
  );
});
