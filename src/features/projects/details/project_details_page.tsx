/*
 * Shows one project as a scrolling column, with a proposal bar outside the scroll area for viewers
 * who do not own it. The route entry supplies both the project, through its args, and the id used
 * to close the page. Tapping the bar opens the proposal sheet on the same controller, so sheet and
 * page share one set of inputs and flags.
 */
import { Lock, Send } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { navigation } from '../../../core/navigation/navigation';
import { useController, useRouteEntry } from '../../../core/navigation/route_context';
import { AppText } from '../../../shell/components/app_text';
import { CustomCard } from '../../../shell/components/custom_card';
import { ResponsiveBox } from '../../../shell/components/responsive_box';
import { roleColor } from '../../../shell/components/style_options';
import { brandGradient } from '../cards/project_card_parts';
import { ProjectDetailsController } from './project_details_controller';
import { ProjectDetailsHeader } from './project_details_header';
import {
  ProjectBudgetCard,
  ProjectDescriptionSection,
  ProjectEmployerCard,
  ProjectImageStrip,
  ProjectReportLink,
  ProjectSkillsSection,
} from './project_details_sections';
import { openProjectProposalSheet } from './project_proposal_sheet';
import './project_details.css';

/**
 * An accepted proposal changes the icon, text and colours; the tap opens the sheet in both cases.
 */
const ProjectProposalBar = observer(function ProjectProposalBar({
  c,
  accepted,
}: {
  c: ProjectDetailsController;
  accepted: boolean;
}) {
  return (
    <div className="details-bar">
      <CustomCard
        onTap={() => openProjectProposalSheet(c)}
        radius={16}
        padding={14}
        gradient={accepted ? undefined : brandGradient}
        color={accepted ? roleColor('container') : undefined}
        border={accepted ? `1px solid ${roleColor('border')}` : undefined}
        className="details-bar__card"
      >
        {accepted ? (
          <Lock size={18} color={roleColor('text2')} aria-hidden="true" />
        ) : (
          <Send size={18} color="#ffffff" aria-hidden="true" />
        )}
        <AppText
          text={accepted ? 'این پروژه پیشنهاد پذیرفته‌شده دارد' : 'ثبت پیشنهاد روی پروژه'}
          bold
          fontSize={15}
          color={accepted ? roleColor('text2') : '#ffffff'}
        />
      </CustomCard>
    </div>
  );
});

/** One project on a long page; visitors get the proposal bar. */
export const ProjectDetailsPage = observer(function ProjectDetailsPage() {
  const entry = useRouteEntry();
  // The factory takes the route's args just as the route's binding does, so the two have to change
  // together.
  const c = useController(ProjectDetailsController, () => new ProjectDetailsController(entry.args));
  const project = c.project;
  // The init step leaves project unset when the argument is no project and asks for the route to
  // be closed, so nothing is drawn meanwhile.
  if (!project) return null;
  // The viewer id loads later, so an owner counts as a visitor at first; the bar and the extra
  // scroll class go away when the id arrives.
  const visitor = !c.isOwnProject();
  // The picture strip needs at least two pictures, because the first is already the header's
  // cover.
  return (
    <div className="details-page" dir="rtl">
      <div className={`details-page__scroll${visitor ? ' details-page__scroll--bar' : ''}`}>
        <ResponsiveBox maxWidth={760}>
          <ProjectDetailsHeader project={project} onBack={() => navigation.close(entry.id)} />
          <div className="details-page__cards">
            <ProjectBudgetCard project={project} />
            <ProjectDescriptionSection project={project} />
            {project.tags.length > 0 && <ProjectSkillsSection project={project} />}
            {project.images.length > 1 && <ProjectImageStrip project={project} />}
            <ProjectEmployerCard project={project} />
            <ProjectReportLink project={project} />
          </div>
        </ResponsiveBox>
      </div>
      {visitor && <ProjectProposalBar c={c} accepted={project.proposal_accepted} />}
    </div>
  );
});
