/*
 * Draws the form step for project pictures: a tile that adds one, a grid of those present, and a
 * count in the section header. The controller owns both lists, the saved pictures and the newly
 * picked files, and decides whether another may be added. Each part observes it separately, so
 * picking or removing a file updates the tile, the grid and the count without any state kept here.
 */
import { ChevronLeft, ImagePlus, Images, X } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { jsonText } from '../../../models/json';
import { AppText } from '../../../shell/components/app_text';
import { CustomCard } from '../../../shell/components/custom_card';
import { roleColor } from '../../../shell/components/style_options';
import { toPersianDigits } from '../../../shell/format/digits';
import { AppImage } from '../../../shell/images/app_image';
import { MAX_IMAGES } from './project_form_checks';
import type { ProjectFormController } from './project_form_controller';
import { ProjectFormSection } from './project_form_section';

const ProjectFormAddImageTile = observer(function ProjectFormAddImageTile({
  c,
}: {
  readonly c: ProjectFormController;
}) {
  // The controller decides whether there is room, and this tile only follows. When there is none
  // it becomes a plain div without a tap handler, so pickImage cannot be started from it.
  if (!c.canAddImage)
    return (
      <div className="form-add-tile form-add-tile--full">
        <span className="form-add-tile__icon form-add-tile__icon--faded">
          <Images size={22} color={roleColor('text2')} aria-hidden="true" />
        </span>
        <span className="form-add-tile__texts">
          <AppText text="ظرفیت تصاویر تکمیل است" bold fontSize={14} />
          <AppText text="حداکثر ۳ تصویر برای پروژه مجاز است." fontSize={12} color={roleColor('text2')} />
        </span>
      </div>
    );
  // Reached only while adding is allowed. With one picture present, 3 - 1 leaves 2 and the text
  // offers "۲" more. This number follows MAX_IMAGES, whereas the ۳ in the full tile's text is a
  // literal.
  const left = toPersianDigits(String(MAX_IMAGES - c.imageCount));
  return (
    <CustomCard
      onTap={() => c.pickImage()}
      radius={16}
      padding={14}
      color="color-mix(in srgb, var(--c-buttons) 10%, transparent)"
      border={`1px dashed ${roleColor('buttons')}`}
      className="form-add-tile"
    >
      <span className="form-add-tile__icon">
        <ImagePlus size={22} color="#ffffff" aria-hidden="true" />
      </span>
      <span className="form-add-tile__texts">
        <AppText text="افزودن تصویر" bold fontSize={14} />
        <AppText
          text={`تا ${left} تصویر دیگر می‌توانید اضافه کنید.`}
          fontSize={12}
          color={roleColor('text2')}
        />
      </span>
      <ChevronLeft size={18} color={roleColor('buttons')} aria-hidden="true" />
    </CustomCard>
  );
});

const ImageGrid = observer(function ImageGrid({ c }: { readonly c: ProjectFormController }) {
  if (c.imageCount === 0) return null;
  // Saved pictures come first, then new ones, but removeNewImage takes an index within newImages
  // alone: with two saved and one new, the third tile removes index 0. New tiles are keyed by path
  // rather than index, because a removal shifts the later indexes and would tie the remaining
  // tiles to the wrong keys.
  return (
    <div className="form-images">
      {c.existingImages.map((image) => (
        // the server offers no way to remove a saved picture, so its tile has no delete control
        <div key={`old-${jsonText(image.id)}`} className="form-image" aria-label="تصویر ذخیره‌شده" role="img">
          <AppImage source={image.file} fit="cover" radius={12} />
        </div>
      ))}
      {c.newImages.map((file, i) => (
        <div key={`new-${file.path}`} className="form-image" role="img" aria-label="تصویر جدید">
          <AppImage source={file.path} fit="cover" radius={12} />
          <button
            type="button"
            className="form-image__remove"
            aria-label="حذف تصویر"
            onClick={() => c.removeNewImage(i)}
          >
            <X size={14} color="#ffffff" aria-hidden="true" />
          </button>
          <span className="form-image__badge">جدید</span>
        </div>
      ))}
    </div>
  );
});

const ImageCounter = observer(function ImageCounter({ c }: { readonly c: ProjectFormController }) {
  // Reaching the limit is allowed, so the full count gets the button color rather than an error
  // color; the check in project_form_checks.ts fails only above MAX_IMAGES.
  const full = c.imageCount === MAX_IMAGES;
  return (
    <span className="form-pill" style={{ color: full ? roleColor('buttons') : roleColor('text2') }}>
      {`${toPersianDigits(String(c.imageCount))} / ۳`}
    </span>
  );
});

export function ProjectFormImagesStep({ c }: { readonly c: ProjectFormController }) {
  return (
    <ProjectFormSection icon={Images} title="تصاویر پروژه" counter={<ImageCounter c={c} />}>
      <ProjectFormAddImageTile c={c} />
      <ImageGrid c={c} />
    </ProjectFormSection>
  );
}
