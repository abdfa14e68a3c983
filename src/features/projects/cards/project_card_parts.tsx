import type { Project } from '../../../models/project';
import { CardTitle } from '../../../shell/components/card_title';
import { linePaths } from '../../../shell/components/line_paths';
import { PathIcon } from '../../../shell/components/path_icon';
import { roleColor } from '../../../shell/components/style_options';
import { UserText } from '../../../shell/components/user_text';
import { toPersianDigits } from '../../../shell/format/digits';
import { readableTimeAgo } from '../../../shell/format/time_ago';
import { AppImage } from '../../../shell/images/app_image';
import { marketBadges } from '../market/market_card_view';
import './project_card_parts.css';

// Cards are made while the list scrolls, so their texts are styled by classes
// (shared styles are cheap to resolve) rather than by each text's own style.

export const brandGradient = `linear-gradient(to left, ${roleColor('buttons')}, ${roleColor('accent2')})`;

/** The title, which is the card's control: it opens the project, the buttons stand beside it. */
export function ProjectCardTitle({ title, id }: { readonly title: string; readonly id: string }) {
  return (
    <h3 className="project-card__title" id={id}>
      <CardTitle>
        <UserText text={title} />
      </CardTitle>
    </h3>
  );
}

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
      <span className="project-card__muted project-card__line">
        <UserText text={name} />
      </span>
      <span className="project-card__dot" aria-hidden="true" />
      <span className="project-card__muted project-card__lines">
        <UserText text={project.category.title} />
      </span>
    </div>
  );
}

/** The project's marks, each a small pill in its colour; nothing when none applies. */
export function ProjectBadgeRow({ project }: { readonly project: Project }) {
  const badges = marketBadges(project);
  if (badges.length === 0) return null;
  return (
    <div className="project-card__badges">
      {badges.map(({ label, icon, color }) => (
        <span key={label} className={`project-badge project-badge--${color}`}>
          <PathIcon d={icon} size={12} color="#ffffff" />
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
  const muted = roleColor('text2');
  const age = readableTimeAgo(project.created_at);
  return (
    <>
      <p className="project-card__description project-card__lines">
        <UserText text={project.description} />
      </p>
      <div className="project-card__facts">
        <span className="project-card__budget">
          <PathIcon d={linePaths.banknote} size={16} color={roleColor('buttons')} />
          <span className="project-card__lines">{budget}</span>
        </span>
        <span className="project-card__gap" />
        {age !== undefined && (
          <span className="project-card__meta" data-mask="time">
            <PathIcon d={linePaths.clock} size={13} color={muted} />
            {age}
          </span>
        )}
        <span className="project-card__meta">
          <PathIcon d={linePaths.hourglass} size={13} color={muted} />
          {`${toPersianDigits(String(project.proposed_duration_days))} روز مهلت`}
        </span>
      </div>
    </>
  );
}
