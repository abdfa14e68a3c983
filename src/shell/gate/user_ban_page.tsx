import { Ban, Headset, Info } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { gateRoutes } from '../../core/bootstrap/start_decision';
import { navigation } from '../../core/navigation';
import { useController } from '../../core/route_context';
import { AppText } from '../components/app_text';
import { CustomCard } from '../components/custom_card';
import { ResponsiveBox } from '../components/responsive_box';
import { roleColor } from '../components/style_options';
import { MessengerLinkRow } from './messenger_link_button';
import { supportChannels, supportEmail } from './support_links';
import { UserBanController } from './user_ban_controller';
import './gate_pages.css';

const BAN_RED = '#d32f2f';
export const brandGradient = 'linear-gradient(135deg, var(--c-buttons), var(--c-accent2))';

/** A banned account: the reason, and the ways to support. */
export const UserBanPage = observer(function UserBanPage() {
  const controller = useController(UserBanController, () => new UserBanController());
  return (
    <main className="gate-page">
      <ResponsiveBox maxWidth={460} className="gate-column">
        <div className="ban-badge" aria-hidden="true">
          <Ban size={44} color="#ffffff" />
        </div>
        <AppText text="حساب شما مسدود شده است" bold fontSize={20} textAlign="center" as="h1" />
        <AppText
          text="دسترسی شما به امکانات مورالتو به‌طور موقت یا دائم محدود شده است."
          textAlign="center"
          color={roleColor('text2')}
          fontSize={14}
          as="p"
        />
        <section className="ban-reason" aria-labelledby="ban-reason-title">
          <header className="ban-reason-header">
            <Info size={18} color={BAN_RED} aria-hidden="true" />
            <AppText text="دلیل مسدودی" bold color={BAN_RED} id="ban-reason-title" as="h2" fontSize={15} />
          </header>
          <AppText
            text={controller.reasonText}
            textAlign="right"
            fontSize={14}
            as="p"
            className="ban-reason-text"
          />
        </section>
        <CustomCard
          gradient={brandGradient}
          width="100%"
          radius={14}
          padding={16}
          onTap={() => void navigation.toNamed(gateRoutes.tickets)}
        >
          <span className="gate-card-content">
            <Headset size={22} color="#ffffff" aria-hidden="true" />
            <AppText text="مشاهده و ارسال تیکت پشتیبانی" bold color="#ffffff" fontSize={15} />
          </span>
        </CustomCard>
        <AppText
          text="راه‌های دیگر ارتباط با پشتیبانی"
          color={roleColor('text2')}
          fontSize={14}
          textAlign="center"
          as="p"
        />
        <MessengerLinkRow links={supportChannels} />
        <AppText
          text={supportEmail}
          textDirection="ltr"
          color={roleColor('text2')}
          fontSize={14}
          textAlign="center"
          as="p"
        />
      </ResponsiveBox>
    </main>
  );
});
