/*
 * Draws the about tab of a public profile from its controller: skill chips when there are skills,
 * then one grid of counters for each of the two roles. The row builders turn two different stats
 * objects into the same row shape, so a single grid and tile draw both. The tab is an observer and
 * fetches nothing itself; it redraws when the controller replaces the skills or stats.
 */
import {
  BriefcaseBusiness,
  CircleCheck,
  Hourglass,
  type LucideIcon,
  Megaphone,
  RefreshCw,
  Send,
  Sparkles,
  ThumbsUp,
  Trophy,
  UserRound,
} from 'lucide-react';
import { observer } from 'mobx-react-lite';
import type { EmployerStats } from '../../../models/employer_stats';
import type { FreelancerStats } from '../../../models/freelancer_stats';
import { AppText } from '../../../shell/components/app_text';
import { roleColor } from '../../../shell/components/style_options';
import { UserText } from '../../../shell/components/user_text';
import { toPersianDigits } from '../../../shell/format/digits';
import type { PublicProfileController } from './public_profile_controller';

/**
 * The label is also the React key in StatGrid, so it must be unique within one list of rows.
 */
interface StatRow {
  readonly icon: LucideIcon;
  readonly value: number;
  readonly label: string;
}

/**
 * The stats are undefined until the profile has loaded; each counter then reads 0, so the grid
 * keeps its four tiles.
 */
function employerRows(s: EmployerStats | undefined): StatRow[] {
  return [
    { icon: Megaphone, value: s?.totalProjects ?? 0, label: 'آگهی ثبت‌شده' },
    { icon: Hourglass, value: s?.openProjects ?? 0, label: 'در انتظار پیشنهاد' },
    { icon: RefreshCw, value: s?.inProgressProjects ?? 0, label: 'در حال انجام' },
    { icon: CircleCheck, value: s?.completedProjects ?? 0, label: 'تکمیل‌شده' },
  ];
}

/**
 * Follows the same rule for missing stats. Its in-progress count comes from the freelancer stats,
 * apart from the employer's field of the same name.
 */
function freelancerRows(s: FreelancerStats | undefined): StatRow[] {
  return [
    { icon: Send, value: s?.totalProposalsSent ?? 0, label: 'پیشنهاد ارسالی' },
    { icon: ThumbsUp, value: s?.acceptedProposals ?? 0, label: 'پیشنهاد پذیرفته‌شده' },
    { icon: RefreshCw, value: s?.inProgressProjects ?? 0, label: 'پروژه در حال انجام' },
    { icon: Trophy, value: s?.completedProjects ?? 0, label: 'پروژه موفق' },
  ];
}

/**
 * The prop is renamed to Icon because JSX takes a lower-case tag for an HTML element.
 */
function PublicProfileSectionTitle({ icon: Icon, title }: { icon: LucideIcon; title: string }) {
  return (
    <div className="public-profile-section-title">
      <Icon size={18} color={roleColor('buttons')} aria-hidden="true" />
      <AppText as="h3" text={title} bold fontSize={14} />
    </div>
  );
}

function PublicProfileStatTile({ row }: { row: StatRow }) {
  const Icon = row.icon;
  // The number becomes text before its digits are converted, so 12 is shown as ۱۲.
  return (
    <div className="public-profile-stat">
      <span className="public-profile-stat__icon">
        <Icon size={16} color={roleColor('buttons')} aria-hidden="true" />
      </span>
      <AppText text={toPersianDigits(String(row.value))} bold fontSize={18} />
      <AppText text={row.label} fontSize={11} color={roleColor('text2')} textAlign="center" maxLines={2} />
    </div>
  );
}

/**
 * The visible heading is a sibling outside this section, so the label gives the section its name
 * for screen readers.
 */
function StatGrid({ rows, label }: { rows: StatRow[]; label: string }) {
  return (
    <section className="public-profile-stats" aria-label={label}>
      {rows.map((row) => (
        <PublicProfileStatTile key={row.label} row={row} />
      ))}
    </section>
  );
}

/** Skills, then the counters as an employer and as a freelancer. */
export const PublicProfileAboutTab = observer(function PublicProfileAboutTab({
  c,
}: {
  c: PublicProfileController;
}) {
  // The skills test compares with 0 because a bare length of 0 would be printed as text. Without
  // skills their heading goes too, while both counter grids stay.
  return (
    <div className="public-profile-tab-scroll">
      {c.skills.length > 0 && (
        <>
          <PublicProfileSectionTitle icon={Sparkles} title="مهارت‌ها" />
          <div className="public-profile-skills">
            {c.skills.map((skill) => (
              <span key={String(skill.id)} className="people-chip">
                <UserText text={skill.title} />
              </span>
            ))}
          </div>
        </>
      )}
      <PublicProfileSectionTitle icon={BriefcaseBusiness} title="به‌عنوان کارفرما" />
      <StatGrid rows={employerRows(c.employerStats)} label="به‌عنوان کارفرما" />
      <PublicProfileSectionTitle icon={UserRound} title="به‌عنوان انجام‌دهنده" />
      <StatGrid rows={freelancerRows(c.freelancerStats)} label="به‌عنوان انجام‌دهنده" />
    </div>
  );
});
