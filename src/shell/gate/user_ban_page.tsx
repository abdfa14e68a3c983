import { Ban, Headset, Info } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { navigation } from '../../core/navigation/navigation';
import { useController } from '../../core/navigation/route_context';
import { messagingRoutes } from '../../features/messaging/routes';
import { AppText } from '../components/app_text';
import { ResponsiveBox } from '../components/responsive_box';
import { BrandActionCard, GateHeading, GateNote, SupportEmail } from './gate_parts';
import { MessengerLinkRow } from './messenger_link_button';
import { supportChannels } from './support_links';
import { UserBanController } from './user_ban_controller';
import './gate_pages.css';
import { fixedReds } from '../theme/fixed_reds';

// on top of the ban page, so back returns to it
function openTickets(): void {
  // The tap handler does not wait for this promise. Without the catch, a failed opening would
  // become an unhandled rejection; with it, the failure is logged.
  navigation.toNamed(messagingRoutes.tickets).catch((error: unknown) => {
    console.error(`Tickets could not open: ${String(error)}`);
  });
}

/** A banned account: the reason, and the ways to support. */
export const UserBanPage = observer(function UserBanPage() {
  const controller = useController(UserBanController, () => new UserBanController());
  return (
    <main className="gate-page">
      <ResponsiveBox maxWidth={460} className="gate-column">
        <div className="ban-badge" aria-hidden="true">
          <Ban size={44} color="#ffffff" />
        </div>
        <GateHeading
          title="حساب شما مسدود شده است"
          text="دسترسی شما به امکانات مورالتو به‌طور موقت یا دائم محدود شده است."
        />
        <section className="ban-reason" aria-labelledby="ban-reason-title">
          <header className="ban-reason-header">
            <Info size={18} color={fixedReds.error} aria-hidden="true" />
            <AppText
              text="دلیل مسدودی"
              bold
              color={fixedReds.error}
              id="ban-reason-title"
              as="h2"
              fontSize={15}
            />
          </header>
          <AppText
            text={controller.reasonText}
            textAlign="right"
            fontSize={14}
            as="p"
            className="ban-reason-text"
          />
        </section>
        <BrandActionCard
          icon={<Headset size={22} color="#ffffff" aria-hidden="true" />}
          label="مشاهده و ارسال تیکت پشتیبانی"
          onTap={openTickets}
        />
        <GateNote text="راه‌های دیگر ارتباط با پشتیبانی" />
        <MessengerLinkRow links={supportChannels} />
        <SupportEmail />
      </ResponsiveBox>
    </main>
  );
});
