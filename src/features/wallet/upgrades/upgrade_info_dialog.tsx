/*
 * Opens a dialog that explains one upgrade option: its icon, title, description and a button to
 * close it. `showUpgradeInfoDialog` puts the dialog on the navigation stack as an overlay, and the
 * dialog closes itself through its own route entry.
 */
import { navigation } from '../../../core/navigation/navigation';
import { useRouteEntry } from '../../../core/navigation/route_context';
import type { UpgradeType } from '../../../models/upgrade_type';
import { AppText } from '../../../shell/components/app_text';
import { CustomButton } from '../../../shell/components/custom_button';
import { roleColor } from '../../../shell/components/style_options';
import { closeRoute } from '../../../shell/dialogs/close_top_route';
import type { UpgradeScope } from './upgrade_code_style';
import { UpgradeCodeIcon } from './upgrade_option_card';
import { upgradeTexts as t } from './upgrade_texts';

/** The description, or the note that there is none when it is blank. */
export function upgradeDescriptionText(type: UpgradeType): string {
  // Trimming serves the blank test only; a description with text is returned with its own spaces
  // and line breaks.
  return type.description.trim() === '' ? t.noDescription : type.description;
}

function UpgradeInfoDialog({ type, scope }: { type: UpgradeType; scope: UpgradeScope }) {
  // The button closes by this entry's id, so it names the dialog's own route. The component
  // therefore has to be rendered inside a route entry, as `openOverlay` does.
  const entry = useRouteEntry();
  return (
    <div className="upgrade-info" dir="rtl" role="dialog" aria-label={type.title}>
      <UpgradeCodeIcon scope={scope} code={type.code} size={56} />
      <AppText as="h2" text={type.title} bold fontSize={17} textAlign="center" />
      <AppText
        as="p"
        text={upgradeDescriptionText(type)}
        fontSize={14}
        lineHeight={1.8}
        textAlign="center"
        color={roleColor('text2')}
      />
      <CustomButton onTap={() => closeRoute(entry.id)} width="100%" radius={12} noAd={false}>
        <AppText text={t.understood} bold fontSize={14} color={roleColor('buttonText')} />
      </CustomButton>
    </div>
  );
}

/** The option's dialog over the page; a tap outside closes it. */
export function showUpgradeInfoDialog(type: UpgradeType, scope: UpgradeScope): Promise<unknown> {
  // The caller gets the promise of `openOverlay` unchanged.
  return navigation.openOverlay('dialog', () => <UpgradeInfoDialog type={type} scope={scope} />);
}
