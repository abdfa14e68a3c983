/*
 * Renders two icon cards that open the Telegram and website links through `AppUtils.openUrl`, with
 * the support e-mail address below them. The address is plain selectable text to be copied, not a
 * link. The block takes no props and reads no controller state.
 */
import { Globe, Send } from 'lucide-react';
import { AppUtils } from '../app_utils';
import { AppText } from '../components/app_text';
import { CustomCard } from '../components/custom_card';
import { roleColor } from '../components/style_options';
import { supportEmail } from '../gate/support_links';

const supportContacts = {
  telegram: 'https://t.me/morvalto_support',
  website: 'https://morvalto.ir',
  email: supportEmail,
} as const;

/** The support channels. */
export function MyProfileContactBlock() {
  // The icons are hidden from assistive technology, so each card needs its `label`. The address is
  // set to `ltr` because the page around it runs right to left.
  return (
    <section className="my-profile-contact" aria-label="ارتباط با پشتیبانی">
      <div className="my-profile-contact__buttons">
        <CustomCard
          onTap={() => void AppUtils.openUrl(supportContacts.telegram)}
          label="تلگرام"
          color={roleColor('card')}
          radius={14}
          padding={12}
        >
          <Send size={22} color={roleColor('buttons')} aria-hidden="true" />
        </CustomCard>
        <CustomCard
          onTap={() => void AppUtils.openUrl(supportContacts.website)}
          label="وب‌سایت"
          color={roleColor('card')}
          radius={14}
          padding={12}
        >
          <Globe size={22} color={roleColor('buttons')} aria-hidden="true" />
        </CustomCard>
      </div>
      <AppText
        text={supportContacts.email}
        selectable
        color={roleColor('text2')}
        fontSize={13}
        textDirection="ltr"
      />
    </section>
  );
}
