import { Banknote, Clock, Hourglass } from 'lucide-react';
import type { Project } from '../../../models/project';
import { AppText } from '../../../shell/components/app_text';
import { roleColor } from '../../../shell/components/style_options';
import { toPersianDigits } from '../../../shell/format/digits';
import { timeAgo } from '../../../shell/format/time_ago';
import { AppImage } from '../../../shell/images/app_image';
import { marketBadges } from '../market/market_card_view';
import './project_card_parts.css';

export const brandGradient = `linear-gradient(to left, ${roleColor('buttons')}, ${roleColor('accent2')})`;

/** The owner's small avatar and name, a dot, and the category. */
export function ProjectOwnerLine({ project, name }: { readonly project: Project; readonly name: string }) {
  return (
    <div className="project-card__owner">
      <span data-mask="avatar" className="project-card__avatar">
        <AppImage
          source={project.owner.image}
          fallback="user.png"
          width={22}
          height={22}
          radius={11}
          fit="cover"
        />
      </span>
      <AppText text={name} fontSize={12} color={roleColor('text2')} maxLines={1} />
      <span className="project-card__dot" aria-hidden="true" />
      <AppText text={project.category.title} fontSize={12} color={roleColor('text2')} maxLines={2} />
    </div>
  );
}

/** The project's marks, each a small pill in its colour; nothing when none applies. */
export function ProjectBadgeRow({ project }: { readonly project: Project }) {
  const badges = marketBadges(project);
  if (badges.length === 0) return null;
  return (
    <div className="project-card__badges">
      {badges.map(({ label, icon: Icon, color }) => (
        <span key={label} className="project-badge" style={{ background: roleColor(color) }}>
          <Icon size={12} color="#ffffff" aria-hidden="true" />
          {label}
        </span>
      ))}
    </div>
  );
}

/** The description in two lines, then the budget, the age and the deadline across the card. */
export function ProjectCardFacts({
  project,
  budget,
}: {
  readonly project: Project;
  readonly budget: string;
}) {
  return (
    <>
      <AppText
        text={project.description}
        fontSize={13}
        color={roleColor('text2')}
        maxLines={2}
        lineHeight={1.7}
      />
      <div className="project-card__facts">
        <span className="project-card__budget">
          <Banknote size={16} color={roleColor('buttons')} aria-hidden="true" />
          <AppText text={budget} fontSize={12} bold maxLines={2} />
        </span>
        <span className="project-card__gap" />
        <span className="project-card__meta" data-mask="time">
          <Clock size={13} color={roleColor('text2')} aria-hidden="true" />
          <AppText text={timeAgo(project.created_at)} fontSize={11} color={roleColor('text2')} />
        </span>
        <span className="project-card__meta">
          <Hourglass size={13} color={roleColor('text2')} aria-hidden="true" />
          <AppText
            text={`${toPersianDigits(String(project.proposed_duration_days))} روز مهلت`}
            fontSize={11}
            color={roleColor('text2')}
          />
        </span>
      </div>
    </>
  );
}
