/*
 * Shows one project in the market list as a tappable body with two buttons below it. The body
 * opens the details; the main button does the same for the user's own project and otherwise opens
 * the proposal sheet, and the bookmark toggles saving. Ownership and saved state are asked of the
 * market controller on each render, so the card keeps no copy of them.
 */
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import type { Project } from '../../../models/project';
import { CustomButton } from '../../../shell/components/custom_button';
import { CustomCard } from '../../../shell/components/custom_card';
import { linePaths } from '../../../shell/components/line_paths';
import { PathIcon } from '../../../shell/components/path_icon';
import { roleColor } from '../../../shell/components/style_options';
import {
  brandGradient,
  ProjectBadgeRow,
  ProjectCardFacts,
  ProjectCardTitle,
  ProjectOwnerLine,
} from '../cards/project_card_parts';
import { openProjectDetails } from '../open_project_details';
import { cardBudget, ownerName } from './market_card_view';
import type { ProjectsMarketController } from './projects_market_controller';
import { openMarketProposalSheet } from './projects_market_proposal_sheet';

/** One project of the market grid: opens its details, or sends a proposal, or saves it. */
export const ProjectsMarketCard = observer(function ProjectsMarketCard({
  project,
  c,
}: {
  readonly project: Project;
  readonly c: ProjectsMarketController;
}) {
  // Many cards are on the page at once, so each needs its own id to link the article to its title
  // for screen readers.
  const titleId = useId();
  // Decides the main button's action, icon and label together; they must agree, or an owner would
  // be offered a proposal on their own project.
  const own = c.isOwnProject(project);
  const saved = c.isSaved(project);
  const classes = ['project-card', 'market-card'];
  // The two flags are independent, so a project with both gets both classes.
  if (project.is_featured) classes.push('project-card--featured');
  if (project.is_elevated) classes.push('project-card--elevated');
  // The buttons sit beside the tappable body, not inside it, so a tap on them does not bubble into
  // its onTap and open the details too. ProjectsMarketResults gives all rows a fixed height, 290
  // in one column and 322 in a grid, so content that makes the card taller needs those constants
  // adjusted.
  return (
    <article className={classes.join(' ')} aria-labelledby={titleId}>
      <CustomCard
        onTap={() => openProjectDetails(project)}
        titled
        color="transparent"
        className="market-card__body"
      >
        <ProjectCardTitle title={project.title} id={titleId} />
        <ProjectOwnerLine project={project} name={ownerName(project.owner)} />
        <ProjectBadgeRow project={project} />
        <ProjectCardFacts project={project} budget={cardBudget(project)} />
      </CustomCard>
      <div className="market-card__actions">
        <CustomButton
          onTap={() => (own ? openProjectDetails(project) : openMarketProposalSheet(c, project))}
          height={42}
          radius={12}
          className="market-card__main"
          style={{ backgroundImage: brandGradient }}
        >
          <PathIcon d={own ? linePaths.eye : linePaths.handshake} size={18} />
          <span className="market-card__action-label">{own ? 'مشاهده آگهی' : 'ثبت پیشنهاد'}</span>
        </CustomButton>
        <CustomButton
          label={saved ? 'حذف از ذخیره‌ها' : 'ذخیره پروژه'}
          onTap={() => c.toggleSave(project)}
          width={42}
          height={42}
          radius={12}
          color={roleColor('container')}
          className="market-card__bookmark"
        >
          <PathIcon
            d={linePaths.bookmark}
            size={20}
            color={saved ? roleColor('buttons') : roleColor('text2')}
            fill={saved ? roleColor('buttons') : 'none'}
          />
        </CustomButton>
      </div>
    </article>
  );
});
