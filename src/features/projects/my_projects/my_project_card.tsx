/*
 * Draws one project of the user's own list as a card with two separate tap targets. The body leads
 * to the details page, and the button beside it opens a sheet that works on the controller handed
 * in as c, so the card itself changes nothing. The card is an observer: a change to observable
 * state it reads while rendering redraws it.
 */
import { Eye, MoreVertical } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { navigation } from '../../../core/navigation/navigation';
import { chatUserDisplayLabel } from '../../../models/chat_user';
import type { Project } from '../../../models/project';
import { AppUtils } from '../../../shell/app_utils';
import { CustomButton } from '../../../shell/components/custom_button';
import { CustomCard } from '../../../shell/components/custom_card';
import { roleColor } from '../../../shell/components/style_options';
import { formatProjectBudget } from '../budget/project_price';
import {
  brandGradient,
  ProjectBadgeRow,
  ProjectCardFacts,
  ProjectCardTitle,
  ProjectOwnerLine,
} from '../cards/project_card_parts';
import { projectRoutes } from '../routes';
import { MyProjectActionsSheet } from './my_project_actions_sheet';
import { myProjectStatus } from './my_project_status';
import type { MyProjectsViewController } from './my_projects_controller';

/**
 * Takes label, icon and colour from one myProjectStatus call, so the three agree. It is not an
 * observer itself and redraws together with the card around it.
 */
function MyProjectStatusChip({ project }: { readonly project: Project }) {
  const { label, icon: Icon, color } = myProjectStatus(project);
  // The colour arrives as a role name and becomes CSS here; the icon has no colour of its own and
  // takes the text colour of this span.
  return (
    <span className="my-project-status" style={{ color: roleColor(color) }}>
      <Icon size={14} aria-hidden="true" />
      {label}
    </span>
  );
}

/** One of the user's projects: opens its page; its three-dot button opens the actions. */
export const MyProjectCard = observer(function MyProjectCard({
  project,
  c,
}: {
  readonly project: Project;
  readonly c: MyProjectsViewController;
}) {
  // Many cards stand in one list, so each needs its own id for aria-labelledby to point at the
  // right title.
  const titleId = useId();
  // Hands over the project already in the list, so no request is made here; nothing waits for the
  // page to close.
  const open = () => void navigation.toNamed(projectRoutes.projectDetails, project);
  // The two flags are independent: a project that is both featured and elevated gets four classes,
  // one that is neither keeps these two.
  const classes = ['project-card', 'my-project-card'];
  if (project.is_featured) classes.push('project-card--featured');
  if (project.is_elevated) classes.push('project-card--elevated');
  // The more button is a sibling of the tappable body, not a child. Inside it, a tap on the button
  // would also bubble to the body and open the details page.
  return (
    <article className={classes.join(' ')} aria-labelledby={titleId}>
      <CustomCard onTap={open} titled color="transparent" className="my-project-card__body">
        <div className="my-project-card__head">
          <ProjectCardTitle title={project.title} id={titleId} />
          <ProjectOwnerLine project={project} name={chatUserDisplayLabel(project.owner)} />
        </div>
        <ProjectBadgeRow project={project} />
        <ProjectCardFacts
          project={project}
          budget={`${formatProjectBudget(project.min_price)} تا ${formatProjectBudget(project.max_price)} تومان`}
        />
        <div className="my-project-card__foot">
          <span className="my-project-card__view" style={{ backgroundImage: brandGradient }}>
            <Eye size={16} aria-hidden="true" />
            مشاهده پروژه
          </span>
          <MyProjectStatusChip project={project} />
        </div>
      </CustomCard>
      <CustomButton
        label="عملیات آگهی"
        onTap={() => void AppUtils.showRoundedSheet(() => <MyProjectActionsSheet project={project} c={c} />)}
        width={36}
        height={36}
        radius={10}
        color={roleColor('container')}
        className="my-project-card__more"
      >
        <MoreVertical size={18} color={roleColor('text2')} aria-hidden="true" />
      </CustomButton>
    </article>
  );
});
