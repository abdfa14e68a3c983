/*
 * Draws the top of a project's details page from one Project and keeps no state: a fresh copy
 * passed in redraws it all. The cover and its shade come first, then the back button, the chips
 * and the title block. Small local pieces give the chips and figures one look, while the back tap
 * is handed to the caller, so nothing here navigates.
 */
import { ArrowRight, Award, Clock, Eye, Hourglass, Users, Zap } from 'lucide-react';
import type { ReactNode } from 'react';
import type { Project } from '../../../models/project';
import { AppText } from '../../../shell/components/app_text';
import { roleColor } from '../../../shell/components/style_options';
import { UserText } from '../../../shell/components/user_text';
import { toPersianDigits } from '../../../shell/format/digits';
import { readableTimeAgo } from '../../../shell/format/time_ago';
import { AppImage } from '../../../shell/images/app_image';

/**
 * Without `color` no inline style is set, so the background is left to the stylesheet. Likewise an
 * undefined `mask` leaves the data-mask attribute out of the page.
 */
function HeaderChip({ children, color, mask }: { children: ReactNode; color?: string; mask?: string }) {
  return (
    <span className="details-header__chip" style={color ? { background: color } : undefined} data-mask={mask}>
      {children}
    </span>
  );
}

/**
 * The icon is hidden from assistive technology and the text may be a bare number, so the title is
 * what says which figure this is.
 */
function Figure({ icon, text, label }: { icon: ReactNode; text: string; label: string }) {
  return (
    <span className="details-header__figure" title={label}>
      {icon}
      <AppText text={text} fontSize={12} color="#ffffff" bold />
    </span>
  );
}

/** The picture header: cover, back button, age and badges, title, category and the key numbers. */
export function ProjectDetailsHeader({
  project,
  onBack,
}: {
  readonly project: Project;
  readonly onBack: () => void;
}) {
  // The first picture wins, then the category's image. The `?.` covers a project without pictures,
  // and `??` passes over only null or undefined, so an empty file text would still be taken as the
  // cover.
  const cover = project.images[0]?.file ?? project.category.image;
  const white = (Icon: typeof Clock) => <Icon size={14} color="#ffffff" aria-hidden="true" />;
  // Worked out at render, with no timer here to move it on. When it is undefined the whole chip is
  // left out, not drawn empty.
  const age = readableTimeAgo(project.created_at);
  return (
    <header className="details-header">
      <span className="details-header__cover">
        <AppImage source={cover} fit="cover" />
      </span>
      <span className="details-header__shade" aria-hidden="true" />
      <button type="button" className="details-header__back" aria-label="بازگشت" onClick={onBack}>
        <ArrowRight size={22} color="#ffffff" aria-hidden="true" />
      </button>
      <div className="details-header__chips">
        {age !== undefined && (
          <HeaderChip mask="time">
            {white(Clock)}
            {age}
          </HeaderChip>
        )}
        {project.is_featured && (
          <HeaderChip color={roleColor('accent2')}>
            {white(Award)}
            ویژه
          </HeaderChip>
        )}
        {project.is_urgent && (
          <HeaderChip color={roleColor('accent')}>
            {white(Zap)}
            فوری
          </HeaderChip>
        )}
      </div>
      <div className="details-header__bottom">
        <AppText as="h1" text={project.title} bold fontSize={20} color="#ffffff" maxLines={4} />
        <div className="details-header__facts">
          <HeaderChip>
            <UserText text={project.category.title} />
          </HeaderChip>
          <Figure
            icon={white(Hourglass)}
            text={`${toPersianDigits(String(project.proposed_duration_days))} روز`}
            label="مهلت انجام"
          />
          <Figure
            icon={white(Users)}
            text={toPersianDigits(String(project.proposal_count))}
            label="پیشنهادها"
          />
          <Figure icon={white(Eye)} text={toPersianDigits(String(project.view_count))} label="بازدیدها" />
        </div>
      </div>
    </header>
  );
}
