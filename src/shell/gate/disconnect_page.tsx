import { RefreshCw } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { useController } from '../../core/route_context';
import { AppText } from '../components/app_text';
import { CustomButton } from '../components/custom_button';
import { ResponsiveBox } from '../components/responsive_box';
import { roleColor } from '../components/style_options';
import { VectorAnimation } from '../components/vector_animation';
import { DisconnectController } from './disconnect_controller';
import { MessengerLinkRow } from './messenger_link_button';
import { messengerHomePages } from './support_links';
import './gate_pages.css';

/** No connection at start; the retry repeats the start-up decision. */
export const DisconnectPage = observer(function DisconnectPage() {
  const controller = useController(DisconnectController, () => new DisconnectController());
  return (
    <main className="gate-page">
      <ResponsiveBox maxWidth={460} className="gate-column">
        <VectorAnimation src="lib/src/assets/gifs/disconnect.json" size={200} />
        <AppText text="اتصال اینترنت برقرار نیست" bold fontSize={20} textAlign="center" as="h1" />
        <AppText
          text="لطفاً اتصال Wi-Fi یا داده‌ی موبایل خود را بررسی و دوباره تلاش کنید."
          textAlign="center"
          color={roleColor('text2')}
          fontSize={14}
          as="p"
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
