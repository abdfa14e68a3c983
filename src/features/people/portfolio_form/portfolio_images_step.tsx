/*
 * Draws the form's image step: a pick button, one row of thumbnails and a multiline field for
 * links. The component is an observer, so a change to the observable controller state it reads
 * redraws it. Kept images are removed by an asynchronous delete that takes the entry, new ones by
 * their position in the list. A failed pick or delete ends in `logUnexpected`, so neither leaves
 * an unhandled rejection.
 */
import { ImageIcon, ImagePlus } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { AppText } from '../../../shell/components/app_text';
import { AppTextField } from '../../../shell/components/app_text_field';
import { CustomCard } from '../../../shell/components/custom_card';
import { roleColor } from '../../../shell/components/style_options';
import { toPersianDigits } from '../../../shell/format/digits';
import { logUnexpected } from '../own_route';
import { portfolioImageSource } from '../portfolio_media';
import type { PortfolioFormController } from './portfolio_form_controller';
import { PortfolioFormSection } from './portfolio_form_section';
import { PortfolioImageThumb } from './portfolio_image_thumb';
import { portfolioLinkField } from './portfolio_input_decoration';

/** Step 2: the pictures the item keeps, the new ones, and picture links. */
export const PortfolioImagesStep = observer(function PortfolioImagesStep({
  c,
}: {
  c: PortfolioFormController;
}) {
  // Kept and new images share one row, so it is drawn as soon as either list has an entry: 0 kept
  // and 2 new give 2, and the row appears. With both empty the wrapper is left out.
  const hasImages = c.existingImages.length + c.newImages.length > 0;
  return (
    <PortfolioFormSection
      icon={ImageIcon}
      title="تصاویر نمونه‌کار"
      counter={`${toPersianDigits(String(c.imageCount))}/۱۰`}
    >
      <CustomCard
        onTap={() => c.pickImages().catch(logUnexpected('Picking images'))}
        color={roleColor('container')}
        radius={12}
        padding={14}
        className="portfolio-pick-button"
      >
        <ImagePlus size={20} color={roleColor('buttons')} aria-hidden="true" />
        <AppText
          text="افزودن تصویر (حداکثر ۱۰ مورد، هر کدام تا ۲۵۰ کیلوبایت)"
          fontSize={13}
          color={roleColor('text2')}
        />
      </CustomCard>
      {hasImages && (
        <div className="portfolio-thumbs">
          {c.existingImages.map((entry, i) => {
            // Looked up by media id, so when several deletes run at once each thumbnail shows its
            // own state.
            const deleting = c.deletingMediaIds.has(entry.id);
            // While its delete runs, a thumbnail gets no `onRemove`, so a second tap can't start
            // the same delete again. Labels count from 1, so index 0 is read out as picture 1; the
            // new images below start again at 1.
            return (
              <PortfolioImageThumb
                key={`old-${entry.id}`}
                source={portfolioImageSource(entry)}
                isNew={false}
                deleting={deleting}
                label={toPersianDigits(`تصویر ${i + 1}`)}
                onRemove={
                  deleting
                    ? undefined
                    : () =>
                        void c.deleteExistingMedia('image', entry).catch(logUnexpected('The media delete'))
                }
              />
            );
          })}
          {c.newImages.map((file, i) => (
            <PortfolioImageThumb
              // biome-ignore lint/suspicious/noArrayIndexKey: one file may be picked twice
              key={`${file.path}-${i}`}
              source={file.path}
              isNew
              label={toPersianDigits(`تصویر جدید ${i + 1}`)}
              onRemove={() => c.removeNewImage(i)}
            />
          ))}
        </div>
      )}
      <AppText
        text="یا به‌جای آپلود، لینک تصویر بدهید (هر خط یک لینک)"
        fontSize={12}
        color={roleColor('text3')}
      />
      <AppTextField
        {...portfolioLinkField}
        controller={c.imageLinksInput}
        hint="https://..."
        keyboard="multiline"
        maxLines={2}
      />
    </PortfolioFormSection>
  );
});
