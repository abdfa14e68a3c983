/*
 * Draws the content blocks of a project's details page, each from the one Project it is given and
 * without state of its own. Most blocks share a common frame with an icon and a heading; the
 * employer card and the report link stand alone. The blocks don't depend on each other, so a page
 * may order them or leave some out. Taps lead away in different ways: a picture opens the gallery
 * route, the employer card opens a public profile, and the report link opens a sheet whose answer
 * goes to ProjectsApi.
 */
import { ChevronLeft, Flag, Images, NotebookText, Sparkles, Wallet } from 'lucide-react';
import type { ReactNode } from 'react';
import { navigation } from '../../../core/navigation/navigation';
import { registry } from '../../../core/registry';
import { chatUserDisplayLabel } from '../../../models/chat_user';
import { jsonText } from '../../../models/json';
import type { Project } from '../../../models/project';
import { AppText } from '../../../shell/components/app_text';
import { CustomCard } from '../../../shell/components/custom_card';
import { roleColor } from '../../../shell/components/style_options';
import { UserText } from '../../../shell/components/user_text';
import { showReportSheet } from '../../../shell/dialogs/report_sheet';
import { toPersianDigits } from '../../../shell/format/digits';
import { ImageGalleryController } from '../../../shell/image_gallery/image_gallery_controller';
import { AppImage } from '../../../shell/images/app_image';
import { shellRoutes } from '../../../shell/routes';
import { fixedReds } from '../../../shell/theme/fixed_reds';
import { peopleRoutes } from '../../people/routes';
import { formatProjectBudget } from '../budget/project_price';
import { ProjectsApi } from '../projects_api';

/**
 * The title serves twice, as the visible heading and as the section's accessible name. `aside`
 * sits in the heading row after the title; left undefined, it adds nothing.
 */
function Section({
  icon,
  title,
  aside,
  children,
}: {
  icon: ReactNode;
  title: string;
  aside?: ReactNode;
  children: ReactNode;
}) {
  return (
    <section className="details-section" aria-label={title}>
      <div className="details-section__head">
        <span className="details-section__icon">{icon}</span>
        <AppText as="h2" text={title} bold fontSize={15} className="details-section__title" />
        {aside}
      </div>
      {children}
    </section>
  );
}

/**
 * Takes the icon component itself, not an element, so size and colour are set in one place. It is
 * hidden from assistive technology because the heading beside it already names the section.
 */
const icon = (Icon: typeof Wallet) => <Icon size={18} color={roleColor('buttons')} aria-hidden="true" />;

/**
 * `value` arrives already formatted. It is forced left to right so that the grouped digits keep
 * their order within right-to-left text.
 */
function ProjectBudgetValueBox({ label, value, color }: { label: string; value: string; color: string }) {
  return (
    <div className="details-budget__box">
      <AppText text={label} fontSize={12} color={roleColor('text2')} />
      <AppText text={value} bold fontSize={17} color={color} textDirection="ltr" />
      <AppText text="تومان" fontSize={11} color={roleColor('text2')} />
    </div>
  );
}

/**
 * Both bounds go through formatProjectBudget, which cuts at the first "." instead of rounding: a
 * price text of "1500000.75" shows as "۱,۵۰۰,۰۰۰". A price that can't be read as a whole number
 * shows as "۰".
 */
export function ProjectBudgetCard({ project }: { readonly project: Project }) {
  return (
    <Section icon={icon(Wallet)} title="بودجه پروژه">
      <AppText text="محدوده مبلغ موردنظر کارفرما" fontSize={12} color={roleColor('text2')} />
      <div className="details-budget">
        <ProjectBudgetValueBox
          label="حداقل"
          value={formatProjectBudget(project.min_price)}
          color={roleColor('accent2')}
        />
        <ProjectBudgetValueBox
          label="حداکثر"
          value={formatProjectBudget(project.max_price)}
          color={roleColor('buttons')}
        />
      </div>
      <p className="details-budget__note">
        مبلغ پیشنهاد شما باید داخل این بازه باشد. <b>تومان</b>
      </p>
    </Section>
  );
}

export function ProjectDescriptionSection({ project }: { readonly project: Project }) {
  // Only the exact empty text counts as empty; a description of spaces is shown as it is. The flag
  // picks both the text and its colour, so the placeholder looks fainter than a real description.
  const empty = project.description === '';
  return (
    <Section icon={icon(NotebookText)} title="درباره پروژه">
      <AppText
        as="p"
        text={empty ? 'توضیحاتی برای این پروژه ثبت نشده است.' : project.description}
        fontSize={14}
        lineHeight={1.9}
        color={roleColor(empty ? 'text3' : 'text1')}
        textAlign="right"
        className="details-section__prose"
      />
    </Section>
  );
}

/**
 * An empty tag list still draws the heading, so a caller that wants no empty section has to check
 * first. Tag ids are JSON values, hence jsonText to make them keys; they must differ within one
 * project for React to tell the tags apart.
 */
export function ProjectSkillsSection({ project }: { readonly project: Project }) {
  return (
    <Section icon={icon(Sparkles)} title="مهارت‌های موردنیاز">
      <div className="details-skills">
        {project.tags.map((tag) => (
          <span key={jsonText(tag.id)} className="details-skill">
            #<UserText text={tag.title} />
          </span>
        ))}
      </div>
    </Section>
  );
}

/** Opens the gallery on the first of the project's pictures, with a fresh controller. */
function openGallery(files: readonly string[]): void {
  // Must run before the navigation: a gallery controller still registered from an earlier visit
  // could otherwise serve the new route with the earlier pictures.
  registry.delete(ImageGalleryController, { force: true });
  void navigation.toNamed(shellRoutes.imageGallery, files);
}

export function ProjectImageStrip({ project }: { readonly project: Project }) {
  // Keeps the order of the images, so the gallery receives the pictures in the order the strip
  // shows them.
  const files = project.images.map((image) => image.file);
  const count = toPersianDigits(String(files.length));
  return (
    <Section
      icon={icon(Images)}
      title="تصاویر پروژه"
      aside={<AppText text={`${count} تصویر`} fontSize={12} color={roleColor('text2')} />}
    >
      <div className="details-strip">
        {project.images.map((image, i) => {
          // The index starts at 0, so one is added: the second of five pictures gives "۲ / ۵". The
          // same text is drawn on the thumbnail and used in its label, which tells otherwise
          // identical buttons apart.
          const position = `${toPersianDigits(String(i + 1))} / ${count}`;
          return (
            <CustomCard
              key={jsonText(image.id)}
              onTap={() => openGallery(files)}
              label={`تصویر ${position}`}
              radius={14}
              className="details-strip__thumb"
            >
              <AppImage source={image.file} width={132} height={96} fit="cover" radius={14} />
              <span className="details-strip__label">{position}</span>
            </CustomCard>
          );
        })}
      </div>
    </Section>
  );
}

export function ProjectEmployerCard({ project }: { readonly project: Project }) {
  const owner = project.owner;
  // A null owner id is sent as empty text instead of going through jsonText; readIdArgument turns
  // an empty id into WRONG_ARGUMENT, so it is not mistaken for a real user's id.
  const open = () =>
    void navigation.toNamed(peopleRoutes.publicProfile, {
      userId: owner.id === null ? '' : jsonText(owner.id),
    });
  return (
    <CustomCard
      onTap={open}
      label="مشاهده پروفایل کارفرما"
      radius={18}
      padding={14}
      border={`1px solid ${roleColor('border')}`}
      className="details-employer"
    >
      <span data-mask="avatar" className="details-employer__avatar">
        <AppImage source={owner.image} fallback="user.png" width={48} height={48} radius={24} fit="cover" />
      </span>
      <span className="details-employer__names">
        <AppText text="کارفرمای پروژه" fontSize={12} color={roleColor('text2')} />
        <AppText text={chatUserDisplayLabel(owner)} bold fontSize={15} maxLines={2} />
        <AppText text="مشاهده پروفایل کارفرما" fontSize={12} color={roleColor('linkText')} />
      </span>
      <ChevronLeft size={20} color={roleColor('text3')} aria-hidden="true" />
    </CustomCard>
  );
}

export function ProjectReportLink({ project }: { readonly project: Project }) {
  // The tap only opens the sheet. The request is made when the sheet calls back with the reason
  // and description, and the ProjectsApi is created then too, so drawing the link costs no API
  // object.
  const report = () =>
    showReportSheet(
      (reason, description) => new ProjectsApi().reportProject(jsonText(project.id), reason, description),
      'گزارش تخلف آگهی',
    );
  return (
    <div className="details-report">
      <button
        type="button"
        className="details-report__link"
        onClick={report}
        style={{ color: fixedReds.destructive }}
      >
        <Flag size={16} aria-hidden="true" />
        گزارش تخلف این آگهی
      </button>
    </div>
  );
}
