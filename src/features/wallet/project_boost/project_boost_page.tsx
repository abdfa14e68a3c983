/*
 * Draws the boost screen of one project: app bar, header, balance, options, views chart and past
 * boosts, in one scrolling column. One ProjectBoostController supplies the state; the page takes
 * the project from it and hands the controller itself to the other sections. The page and the
 * chart card are separate observers, so loading the views redraws the card without the page, while
 * a purchase reply that brings a project redraws the page and gives the header the new one.
 */
import { Eye, type LucideIcon, Star, Tag, TrendingUp, Zap } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController } from '../../../core/navigation/route_context';
import type { Project } from '../../../models/project';
import { AppContainer } from '../../../shell/components/app_container';
import { AppText } from '../../../shell/components/app_text';
import { ResponsiveBox } from '../../../shell/components/responsive_box';
import { roleColor } from '../../../shell/components/style_options';
import { ThreeDotsLoader } from '../../../shell/components/three_dots_loader';
import { toPersianDigits } from '../../../shell/format/digits';
import { brandGradientCss, WalletAppBar } from '../parts/wallet_app_bar';
import { BoostHeading } from '../upgrades/boost_heading';
import { UpgradeBadgeChip } from '../upgrades/upgrade_badge_chip';
import { upgradeTexts } from '../upgrades/upgrade_texts';
import '../upgrades/upgrades.css';
import { ProjectViewsChart } from '../views_chart/project_views_chart';
import { ProjectBoostController } from './project_boost_controller';
import {
  ProjectBoostBalanceCard,
  ProjectUpgradeHistoryList,
  ProjectUpgradeOptionsGrid,
} from './project_upgrade_pieces';

const projectBoostTexts = {
  title: 'ارتقای آگهی',
  views: 'تأثیر ارتقا روی بازدید (۱۵ روز گذشته)',
  noViews: 'هنوز داده‌ای برای نمایش نیست.',
  urgent: 'فوری',
  featured: 'ویژه',
  elevated: 'برجسته',
  viewCount: 'بازدید',
  proposalCount: 'پیشنهاد',
} as const;

/** A count on the header, in Persian digits without grouping. */
function ProjectStatChip({ icon: Icon, value, label }: { icon: LucideIcon; value: number; label: string }) {
  // The visible text is just the number, so the icon carries the label as its accessible name: a
  // screen reader gets 'بازدید' along with the count.
  return (
    <span className="upgrade-badge">
      <Icon size={14} color="#fff" role="img" aria-label={label} />
      <AppText text={toPersianDigits(String(value))} fontSize={12} color="#fff" />
    </span>
  );
}

/**
 * Not an observer: it depends on the page passing another Project, which happens when the
 * controller replaces `currentProject`. The title is cut with an ellipsis after two lines, so the
 * section's label keeps it in full. The boost chips follow the project's three flags alone; no
 * expiry time is looked at here.
 */
function ProjectBoostHeader({ project }: { project: Project }) {
  return (
    <section
      className="boost-header"
      style={{ backgroundImage: brandGradientCss }}
      aria-label={project.title}
    >
      <AppText
        as="h2"
        text={project.title}
        bold
        fontSize={16}
        color={roleColor('buttonText')}
        maxLines={2}
        overflow="ellipsis"
      />
      <div className="boost-chips">
        <ProjectStatChip icon={Eye} value={project.view_count} label={projectBoostTexts.viewCount} />
        <ProjectStatChip icon={Tag} value={project.proposal_count} label={projectBoostTexts.proposalCount} />
        {project.is_urgent && <UpgradeBadgeChip icon={Zap} label={projectBoostTexts.urgent} />}
        {project.is_featured && <UpgradeBadgeChip icon={Star} label={projectBoostTexts.featured} />}
        {project.is_elevated && <UpgradeBadgeChip icon={TrendingUp} label={projectBoostTexts.elevated} />}
      </div>
    </section>
  );
}

const ProjectViewsChartCard = observer(function ProjectViewsChartCard({ c }: { c: ProjectBoostController }) {
  // Loading comes first, so a reload shows the dots even when points from an earlier load are
  // still held. The empty text appears only once loading has ended without points.
  let body: ReactNode;
  if (c.isLoadingViews) body = <ThreeDotsLoader dotSize={10} />;
  else if (c.dailyViews.length > 0)
    body = <ProjectViewsChart points={c.dailyViews} palette={c.themeController.colors} />;
  else body = <AppText text={projectBoostTexts.noViews} fontSize={13} color={roleColor('text3')} />;
  // True for the loader and the empty text, which go into the box element; the chart is placed
  // straight in the card. This must stay in step with the branches above: 15 points with loading
  // over gives false.
  const boxed = c.isLoadingViews || c.dailyViews.length === 0;
  return (
    <AppContainer color={roleColor('card')} borderRadius={14} padding={14} className="views-card">
      {boxed ? <div className="views-card__box">{body}</div> : body}
    </AppContainer>
  );
});

/** Boosts of one of the user's projects. */
export const ProjectBoostPage = observer(function ProjectBoostPage() {
  // The route's binding registers the controller with the real argument. One made by this fallback
  // gets undefined, which is no Project, so its onInit would close the page instead of loading
  // anything.
  const c = useController(ProjectBoostController, () => new ProjectBoostController(undefined));
  // Undefined when the route argument was not a Project. Then nothing but the app bar is drawn,
  // and the sections below can count on having a project.
  const project = c.shownProject;
  return (
    <div className="wallet-page" dir="rtl">
      <WalletAppBar title={projectBoostTexts.title} />
      {project && (
        <div className="boost-scroll">
          <ResponsiveBox maxWidth={700}>
            <div className="boost-list">
              <ProjectBoostHeader project={project} />
              <ProjectBoostBalanceCard c={c} />
              <BoostHeading text={upgradeTexts.options} sparkle />
              <ProjectUpgradeOptionsGrid c={c} />
              <BoostHeading text={projectBoostTexts.views} />
              <ProjectViewsChartCard c={c} />
              <BoostHeading text={upgradeTexts.history} />
              <ProjectUpgradeHistoryList c={c} />
            </div>
          </ResponsiveBox>
        </div>
      )}
    </div>
  );
});
