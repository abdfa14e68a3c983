/*
 * Tells the user that a newer version is out, shows the new and the current version side by side
 * and offers the download. The build's store channel picks an option, which supplies the button's
 * label or badge and the note below it, while the download address comes from the config. Config
 * and version are read during rendering, so the controller holds no data for the page.
 */
import { ArrowLeft, Download } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { BuildEnv } from '../../core/build_env';
import { currentAppConfig, currentAppVersion } from '../../core/config/app_config_state';
import { useController } from '../../core/navigation/route_context';
import { AppUtils } from '../app_utils';
import { AppText } from '../components/app_text';
import { ResponsiveBox } from '../components/responsive_box';
import { roleColor } from '../components/style_options';
import { BrandActionCard, GateHeading, GateNote, SupportEmail } from './gate_parts';
import { NewVersionController } from './new_version_controller';
import {
  openStoreDownload,
  type StoreOption,
  storeNoteText,
  storeOptionFor,
  versionText,
} from './store_options';
import './gate_pages.css';

/**
 * Reads the config at the tap rather than at render, so an address refreshed while the screen is
 * up is the one used.
 */
function download(): Promise<void> {
  return openStoreDownload(currentAppConfig().market_download_url, {
    openUrl: AppUtils.openUrl,
    // The toast's result is dropped, so the download does not wait for it.
    showToast: (m) => void AppUtils.showToast(m),
  });
}

/**
 * The version is laid out left to right, so that its digits and dots keep their order inside the
 * right-to-left page.
 */
function VersionBox(props: { caption: string; version: string; textColor: string; boxColor: string }) {
  return (
    <div className="version-box">
      <AppText text={props.caption} fontSize={13} color={roleColor('text2')} textAlign="center" />
      <div className="version-box-value" style={{ background: props.boxColor }}>
        <AppText
          text={versionText(props.version)}
          textDirection="ltr"
          bold
          color={props.textColor}
          fontSize={16}
        />
      </div>
    </div>
  );
}

/** The download for the build's store: the label card, or the store's badge. */
export function StoreDownloadControl({ option, onTap }: { option: StoreOption; onTap: () => Promise<void> }) {
  // This check also narrows badgeAsset to a defined value for the image below. Both branches run
  // the same onTap and use the option's label, as visible text here and as the accessible name
  // there.
  if (option.badgeAsset === undefined) {
    return (
      <BrandActionCard
        icon={<Download size={22} color="#ffffff" aria-hidden="true" />}
        label={option.label}
        onTap={onTap}
      />
    );
  }
  // The image's alt is empty because the button's label already names it; a second text could be
  // read out twice. A click handler has no use for the promise, so it is discarded.
  return (
    <button type="button" className="store-badge" aria-label={option.label} onClick={() => void onTap()}>
      <img src={option.badgeAsset} alt="" />
    </button>
  );
}

/** A newer version is out: both versions and the download for the build's store. */
export const NewVersionPage = observer(function NewVersionPage() {
  // The returned controller is not used, since the page reads its data elsewhere. As a hook, the
  // call must run on every render, so it belongs above any early return.
  useController(NewVersionController, () => new NewVersionController());
  const option = storeOptionFor(BuildEnv.storeChannel);
  // With latest_version '2.0.0' in the config and '1.0.0' installed, the highlighted box is given
  // '2.0.0' and the plain one '1.0.0'.
  const config = currentAppConfig();
  return (
    <main className="gate-page">
      <ResponsiveBox maxWidth={460} className="gate-column">
        <img className="update-image" src="lib/src/assets/images/update.png" alt="" />
        <GateHeading
          title="نسخه‌ی جدیدی از مورالتو منتشر شده است"
          text="برای ادامه‌ی استفاده از مورالتو، لطفاً آخرین نسخه را دانلود و نصب کنید."
        />
        <div className="versions-panel">
          <VersionBox
            caption="نسخه‌ی جدید"
            version={config.latest_version}
            textColor="#ffffff"
            boxColor="var(--c-buttons)"
          />
          <ArrowLeft size={22} color="var(--c-text3)" aria-hidden="true" />
          <VersionBox
            caption="نسخه‌ی فعلی"
            version={currentAppVersion()}
            textColor="var(--c-text2)"
            boxColor="var(--c-card)"
          />
        </div>
        <StoreDownloadControl option={option} onTap={download} />
        <AppText
          text={storeNoteText(option)}
          color={roleColor('text3')}
          fontSize={13}
          textAlign="center"
          as="p"
        />
        <div className="gate-contact">
          <GateNote text="با ما درتماس باشید" />
          <SupportEmail />
        </div>
      </ResponsiveBox>
    </main>
  );
});
