import { Banknote, Bookmark, Clock, Eye, Handshake, Hourglass } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { Project } from '../../../models/project';
import { AppText } from '../../../shell/components/app_text';
import { CustomButton } from '../../../shell/components/custom_button';
import { CustomCard } from '../../../shell/components/custom_card';
import { roleColor } from '../../../shell/components/style_options';
import { toPersianDigits } from '../../../shell/format/digits';
import { timeAgo } from '../../../shell/format/time_ago';
import { AppImage } from '../../../shell/images/app_image';
import { openProjectDetails } from '../open_project_details';
import { cardBudget, marketBadges, ownerName } from './market_card_view';
import type { ProjectsMarketController } from './projects_market_controller';
import { openMarketProposalSheet } from './projects_market_proposal_sheet';

export const brandGradient = `linear-gradient(to left, ${roleColor('buttons')}, ${roleColor('accent2')})`;

function ProjectsMarketMetaChip({ icon, text, mask }: { icon: ReactNode; text: string; mask?: string }) {
  return (
    <span className="market-card__meta" data-mask={mask}>
      {icon}
      <AppText text={text} fontSize={11} color={roleColor('text2')} />
    </span>
  );
}

/** One project of the market grid: opens its details, or sends a proposal, or saves it. */
export const ProjectsMarketCard = observer(function ProjectsMarketCard({
  project,
  c,
}: {
  readonly project: Project;
  readonly c: ProjectsMarketController;
}) {
  const own = c.isOwnProject(project);
  const saved = c.isSaved(project);
  const badges = marketBadges(project);
  const classes = ['market-card'];
  if (project.is_featured) classes.push('market-card--featured');
  if (project.is_elevated) classes.push('market-card--elevated');
  return (
    <article className={classes.join(' ')} aria-label={project.title}>
      <CustomCard
        onTap={() => openProjectDetails(project)}
        label={project.title}
        color="transparent"
        className="market-card__body"
      >
        <AppText
          as="h3"
          text={project.title}
          bold
          fontSize={15}
          maxLines={2}
          className="market-card__title"
        />
        <div className="market-card__owner">
          <span data-mask="avatar" className="market-card__avatar">
            <AppImage
              source={project.owner.image}
              fallback="user.png"
              width={22}
              height={22}
              radius={11}
              fit="cover"
            />
          </span>
          <AppText text={ownerName(project.owner)} fontSize={12} color={roleColor('text2')} maxLines={1} />
          <span className="market-card__dot" aria-hidden="true" />
          <AppText text={project.category.title} fontSize={12} color={roleColor('text2')} maxLines={2} />
        </div>
        {badges.length > 0 && (
          <div className="market-card__badges">
            {badges.map(({ label, icon: Icon, color }) => (
              <span key={label} className="market-badge" style={{ background: roleColor(color) }}>
                <Icon size={12} color="#ffffff" aria-hidden="true" />
                {label}
              </span>
            ))}
          </div>
        )}
        <AppText
          text={project.description}
          fontSize={13}
          color={roleColor('text2')}
          maxLines={2}
          lineHeight={1.7}
        />
        <div className="market-card__facts">
          <span className="market-card__budget">
            <Banknote size={16} color={roleColor('buttons')} aria-hidden="true" />
            <AppText text={cardBudget(project)} fontSize={12} bold maxLines={2} />
          </span>
          <span className="market-card__gap" />
          <ProjectsMarketMetaChip
            icon={<Clock size={13} color={roleColor('text2')} aria-hidden="true" />}
            text={timeAgo(project.created_at)}
            mask="time"
          />
          <ProjectsMarketMetaChip
            icon={<Hourglass size={13} color={roleColor('text2')} aria-hidden="true" />}
            text={`${toPersianDigits(String(project.proposed_duration_days))} روز مهلت`}
          />
        </div>
      </CustomCard>
      <div className="market-card__actions">
        <CustomButton
          onTap={() => (own ? openProjectDetails(project) : openMarketProposalSheet(c, project))}
          height={42}
          radius={12}
          className="market-card__main"
          style={{ backgroundImage: brandGradient }}
        >
          {own ? <Eye size={18} aria-hidden="true" /> : <Handshake size={18} aria-hidden="true" />}
          <AppText
            text={own ? 'مشاهده آگهی' : 'ثبت پیشنهاد'}
            bold
            fontSize={14}
            color={roleColor('buttonText')}
          />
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
          <Bookmark
            size={20}
            color={saved ? roleColor('buttons') : roleColor('text2')}
            fill={saved ? roleColor('buttons') : 'none'}
            aria-hidden="true"
          />
        </CustomButton>
      </div>
    </article>
  );
});
