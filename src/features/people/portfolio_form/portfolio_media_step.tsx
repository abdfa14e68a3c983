/*
 * Draws the step for audio, video and other files. Audio and video share one section component
 * that differs by kind, wording and callbacks and shows at most one item, while other files are
 * listed together with their pick button. The controller's media settings decide for each group
 * whether a direct upload is offered or a line says that it is off. Links stay possible in both
 * cases. Kept media are removed by kind and entry, new picks through separate calls.
 */
import {
  AudioLines,
  Clapperboard,
  FileText,
  type LucideIcon,
  Music,
  Paperclip,
  Upload,
  Video,
} from 'lucide-react';
import { observer } from 'mobx-react-lite';
import type { PortfolioMediaEntry } from '../../../models/portfolio_media_entry';
import { AppText } from '../../../shell/components/app_text';
import { AppTextField } from '../../../shell/components/app_text_field';
import { CustomCard } from '../../../shell/components/custom_card';
import { roleColor } from '../../../shell/components/style_options';
import type { TextInputController } from '../../../shell/components/text_input_controller';
import { logUnexpected } from '../own_route';
import { portfolioFileName } from '../portfolio_form_body';
import { existingMediaLabel } from '../portfolio_media';
import type { PortfolioFormController, PortfolioMediaKind } from './portfolio_form_controller';
import { PortfolioFormSection } from './portfolio_form_section';
import { portfolioLinkField } from './portfolio_input_decoration';
import { PortfolioExistingMediaChip, PortfolioNewFileChip } from './portfolio_media_chips';

/**
 * Takes a handler that returns a promise, so a failed pick is caught here once for all three kinds
 * and passed to `logUnexpected`.
 */
function PickButton({ label, onTap }: { readonly label: string; readonly onTap: () => Promise<void> }) {
  return (
    <CustomCard
      onTap={() => onTap().catch(logUnexpected('Picking a file'))}
      color={roleColor('container')}
      radius={12}
      padding={14}
      className="portfolio-pick-button"
    >
      <Upload size={20} color={roleColor('buttons')} aria-hidden="true" />
      <AppText text={label} fontSize={13} color={roleColor('text2')} />
    </CustomCard>
  );
}

/**
 * Takes the pick button's place when direct upload is off; it is plain text with nothing to tap.
 */
function Disabled({ text }: { readonly text: string }) {
  return <AppText text={text} fontSize={13} color={roleColor('text3')} />;
}

/**
 * Joins one kept entry to the controller. `kind` travels with the entry into the delete call, so
 * it must match the list the entry came from.
 */
function ExistingChip({
  c,
  kind,
  icon,
  entry,
}: {
  c: PortfolioFormController;
  kind: PortfolioMediaKind;
  icon: LucideIcon;
  entry: PortfolioMediaEntry;
}) {
  return (
    <PortfolioExistingMediaChip
      icon={icon}
      label={existingMediaLabel(entry)}
      deleting={c.deletingMediaIds.has(entry.id)}
      onRemove={() => void c.deleteExistingMedia(kind, entry).catch(logUnexpected('The media delete'))}
    />
  );
}

/**
 * The wording that differs between the audio and the video section.
 */
interface SingleMediaTexts {
  readonly title: string;
  readonly pick: string;
  readonly disabled: string;
  /**
   * Used while uploads are on, so it words the link as the alternative to picking a file.
   */
  readonly linkHint: string;
  /**
   * Used while uploads are off, when the link is the one way left to add the item.
   */
  readonly linkHintDisabled: string;
}

/** Audio or video: the kept one alone, else the new one or the pick button (or the line when off), and the link. */
const SingleMediaSection = observer(function SingleMediaSection({
  c,
  kind,
  icon,
  chipIcon,
  existing,
  enabled,
  newName,
  onPick,
  onClear,
  link,
  texts,
}: {
  c: PortfolioFormController;
  kind: PortfolioMediaKind;
  icon: LucideIcon;
  /**
   * Drawn on the kept item's chip, while `icon` stands in the section header.
   */
  chipIcon: LucideIcon;
  /**
   * The first entry is the one shown; an empty list opens the pick control and the link field.
   */
  existing: readonly PortfolioMediaEntry[];
  /**
   * Concerns direct upload alone: with nothing kept, the link field is shown either way and just
   * its hint changes.
   */
  enabled: boolean;
  /**
   * An empty string means that no new file is picked, which brings the pick button back.
   */
  newName: string;
  onPick: () => Promise<void>;
  onClear: () => void;
  link: TextInputController;
  texts: SingleMediaTexts;
}) {
  // Undefined for an empty list. A kept entry comes before everything else: its chip replaces both
  // the pick control and the link field, so it has to be removed before another item can be
  // entered here. Without one, `enabled` is tested before `newName`, so with uploads off the
  // notice is shown even if a name is set.
  const kept = existing[0];
  return (
    <PortfolioFormSection icon={icon} title={texts.title}>
      {kept ? (
        <ExistingChip c={c} kind={kind} icon={chipIcon} entry={kept} />
      ) : (
        <>
          {!enabled ? (
            <Disabled text={texts.disabled} />
          ) : newName !== '' ? (
            <PortfolioNewFileChip name={newName} onRemove={onClear} />
          ) : (
            <PickButton label={texts.pick} onTap={onPick} />
          )}
          <AppTextField
            {...portfolioLinkField}
            controller={link}
            hint={enabled ? texts.linkHint : texts.linkHintDisabled}
          />
        </>
      )}
    </PortfolioFormSection>
  );
});

/** Step 3: audio, video and other files, each with its link field. */
export const PortfolioMediaStep = observer(function PortfolioMediaStep({
  c,
}: {
  c: PortfolioFormController;
}) {
  const settings = c.mediaSettings;
  // Read once so that the pick button and the hint of the link field agree on whether uploads are
  // on.
  const filesOn = settings.portfolio_file_enabled;
  // The callbacks are wrapped in arrows so that each method is called on `c` and keeps its `this`.
  // In the last section, kept files, new files and the pick button appear together, since more
  // than one file may be added. New files are removed by index, which takes away one of two equal
  // picks and leaves the other.
  return (
    <>
      <SingleMediaSection
        c={c}
        kind="audio"
        icon={Music}
        chipIcon={AudioLines}
        existing={c.existingAudio}
        enabled={settings.portfolio_audio_enabled}
        newName={c.newAudioName}
        onPick={() => c.pickAudio()}
        onClear={() => c.clearNewAudio()}
        link={c.audioLinkInput}
        texts={{
          title: 'فایل صوتی (اختیاری - حداکثر ۱ مورد، تا ۲ مگابایت)',
          pick: 'انتخاب فایل صوتی',
          disabled: 'آپلود مستقیم فایل صوتی غیرفعال است.',
          linkHint: 'یا لینک فایل صوتی',
          linkHintDisabled: 'لینک فایل صوتی',
        }}
      />
      <SingleMediaSection
        c={c}
        kind="video"
        icon={Video}
        chipIcon={Clapperboard}
        existing={c.existingVideo}
        enabled={settings.portfolio_video_enabled}
        newName={c.newVideoName}
        onPick={() => c.pickVideo()}
        onClear={() => c.clearNewVideo()}
        link={c.videoLinkInput}
        texts={{
          title: 'ویدیو (اختیاری - حداکثر ۱ مورد، تا ۱۰ مگابایت)',
          pick: 'انتخاب ویدیو',
          disabled: 'آپلود مستقیم ویدیو غیرفعال است.',
          linkHint: 'یا لینک ویدیو',
          linkHintDisabled: 'لینک ویدیو',
        }}
      />
      <PortfolioFormSection
        icon={Paperclip}
        title="فایل‌های دیگر (اختیاری - حداکثر ۲ مورد، هرکدام تا ۲ مگابایت)"
      >
        {c.existingFiles.map((entry) => (
          <ExistingChip key={entry.id} c={c} kind="file" icon={FileText} entry={entry} />
        ))}
        {c.newFiles.map((file, i) => (
          <PortfolioNewFileChip
            // biome-ignore lint/suspicious/noArrayIndexKey: one file may be picked twice
            key={`${file.path}-${i}`}
            name={portfolioFileName(file)}
            onRemove={() => c.removeNewFile(i)}
          />
        ))}
        {filesOn ? (
          <PickButton label="افزودن فایل" onTap={() => c.pickFiles()} />
        ) : (
          <Disabled text="آپلود مستقیم فایل غیرفعال است." />
        )}
        <AppTextField
          {...portfolioLinkField}
          controller={c.fileLinksInput}
          hint={filesOn ? 'یا لینک فایل (هر خط یک لینک)' : 'لینک فایل (هر خط یک لینک)'}
          keyboard="multiline"
          maxLines={2}
        />
      </PortfolioFormSection>
    </>
  );
});
