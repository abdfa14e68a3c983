import { SEED_ROWS } from '../projects/projects_seed_rows';
import { FIRST_FREELANCER_ID, SEEDED_FREELANCERS } from './freelancers_seed';

const SARA = 1;
const REZA = 2;

/**
 * A finished cooperation of the seed: a project its employer posted, a proposal of the
 * freelancer that was accepted and completed, and the rating one side wrote afterwards.
 * Most stand for work done before the demo's own rooms (their room is not among the chat
 * rooms); their projects are completed, so they are in their owners' lists, not in the market.
 */
export interface PastJob {
  /** The cooperation's room, which its rating names. */
  readonly roomId: number;
  readonly projectId: number;
  readonly title: string;
  /** Whether the project is made for this job; otherwise it is a seeded project of the market's rows. */
  readonly archived: boolean;
  readonly categoryId: number;
  readonly tagIds: readonly number[];
  readonly employerId: number;
  readonly freelancerId: number;
  readonly price: number;
  /** When the rating was written; the work was completed shortly before. */
  readonly hoursAgo: number;
  readonly review: {
    readonly authorRole: 'employer' | 'freelancer';
    readonly rating: number;
    /** Picks the rating's text. */
    readonly n: number;
  };
}

// the archived projects' titles with their category and tags of the catalog
const ARCHIVED_KINDS: readonly { title: string; categoryId: number; tagIds: readonly number[] }[] = [
  { title: 'طراحی صفحه‌ی فرود فروشگاه', categoryId: 1, tagIds: [4] },
  { title: 'ترجمه‌ی کاتالوگ محصولات', categoryId: 3, tagIds: [15] },
  { title: 'ساخت اپلیکیشن رزرو نوبت', categoryId: 4, tagIds: [11] },
  { title: 'تولید محتوای وبلاگ', categoryId: 3, tagIds: [14] },
  { title: 'طراحی هویت بصری برند', categoryId: 1, tagIds: [3] },
  { title: 'راه‌اندازی فروشگاه وردپرسی', categoryId: 2, tagIds: [9] },
];

const FIRST_ARCHIVED_PROJECT = 7001;

function freelancerId(n: number): number {
  return FIRST_FREELANCER_ID + (((n % SEEDED_FREELANCERS) + SEEDED_FREELANCERS) % SEEDED_FREELANCERS);
}

function seedRowJob(projectId: number): Pick<PastJob, 'projectId' | 'title' | 'categoryId' | 'tagIds'> {
  const row = SEED_ROWS.find((r) => r[0] === projectId);
  if (!row) throw new Error(`no seeded project ${projectId}`);
  return { projectId, title: row[4], categoryId: row[2], tagIds: row[3] };
}

/** The seed's finished cooperations, in the order their ratings are numbered. */
function pastWork(): PastJob[] {
  const jobs: PastJob[] = [];
  let nextProject = FIRST_ARCHIVED_PROJECT;
  const archived = (n: number) => {
    const kind = ARCHIVED_KINDS[n % ARCHIVED_KINDS.length]!;
    return { projectId: nextProject++, archived: true, ...kind };
  };
  const price = (n: number) => 1_500_000 + (n % 5) * 500_000;
  // reza's earlier work for the directory's freelancers, each rating him
  for (let n = 0; n < 25; n++)
    jobs.push({
      roomId: 5000 + n,
      ...archived(n),
      employerId: freelancerId(n),
      freelancerId: REZA,
      price: price(n),
      hoursAgo: 40 + n * 20,
      review: { authorRole: 'employer', rating: 3 + (n % 3), n },
    });
  // sara's two completed projects and a job she did herself; the other side rated her
  jobs.push({
    roomId: 5100,
    ...seedRowJob(133),
    archived: false,
    employerId: SARA,
    freelancerId: REZA,
    price: 12_000_000,
    hoursAgo: 10,
    review: { authorRole: 'freelancer', rating: 5, n: 2 },
  });
  jobs.push({
    roomId: 5101,
    ...seedRowJob(139),
    archived: false,
    employerId: SARA,
    freelancerId: freelancerId(1),
    price: 1_000_000,
    hoursAgo: 60,
    review: { authorRole: 'freelancer', rating: 4, n: 3 },
  });
  jobs.push({
    roomId: 5102,
    ...archived(4),
    employerId: freelancerId(2),
    freelancerId: SARA,
    price: price(4),
    hoursAgo: 110,
    review: { authorRole: 'employer', rating: 3, n: 4 },
  });
  // a few between the directory's freelancers: the i-th is rated i % 5 times
  for (let i = 0; i < SEEDED_FREELANCERS; i++)
    for (let k = 0; k < i % 5; k++) {
      const author = freelancerId(i + k + 1);
      const target = freelancerId(i);
      const byEmployer = k % 2 === 0;
      jobs.push({
        roomId: 6000 + i * 10 + k,
        ...archived(i + k),
        employerId: byEmployer ? author : target,
        freelancerId: byEmployer ? target : author,
        price: price(i + k),
        hoursAgo: 24 * (k + 1) + i,
        review: { authorRole: byEmployer ? 'employer' : 'freelancer', rating: 3 + ((i + k) % 3), n: i + k },
      });
    }
  return jobs;
}

export const PAST_WORK: readonly PastJob[] = pastWork();
