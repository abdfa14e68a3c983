import type { ReactNode } from 'react';
import { AppText } from '../components/app_text';
import { CustomCard } from '../components/custom_card';
import { roleColor } from '../components/style_options';
import type { TapAction } from '../components/tap_actions';
import { supportEmail } from './support_links';

/** The app's gradient of buttons and accent2. */
const brandGradient = 'linear-gradient(135deg, var(--c-buttons), var(--c-accent2))';

/** A gate screen's title and the line under it. */
export function GateHeading({ title, text }: { title: string; text: string }) {
  return (
    <>
      <AppText text={title} bold fontSize={20} textAlign="center" as="h1" />
      <GateNote text={text} />
    </>
  );
}

/** A centred line of secondary text. */
export function GateNote({ text, ltr = false }: { text: string; ltr?: boolean }) {
  return (
    <AppText
      text={text}
      textDirection={ltr ? 'ltr' : 'rtl'}
      color={roleColor('text2')}
      fontSize={14}
      textAlign="center"
      as="p"
    />
  );
}

export function SupportEmail() {
  return <GateNote text={supportEmail} ltr />;
}

/** A full-width card in the brand gradient with an icon and a label. */
export function BrandActionCard({
  icon,
  label,
  onTap,
}: {
  icon: ReactNode;
  label: string;
  onTap: TapAction;
}) {
  return (
    <CustomCard gradient={brandGradient} width="100%" radius={14} padding={16} onTap={onTap}>
      <span className="gate-card-content">
        {icon}
        <AppText text={label} bold color="#ffffff" fontSize={15} />
      </span>
    </CustomCard>
  );
}
