import { seedPart } from '../app/seed_part';
import { PAST_WORK, type PastJob } from '../people/past_work';
import { type SeedCatalogEntry, seedCategories, seedTags } from './projects_catalog';
import { SEED_ROWS, type SeedRow } from './projects_seed_rows';

interface SeedProjectImage {
  id: number;
  /** A path on this server or an absolute address; replies make it absolute. */
  file: string;
  created_at: string;
  /** The stored upload behind `file`, for a picture sent with the form. */
  uploadKey?: string;
}

/** A project as the server keeps it; prices are kept in the form they were given. */
export interface SeedProject {
  id: number;
  ownerId: number;
  categoryId: number;
  tagIds: number[];
  title: string;
  description: string;
  min_price: number | string | null;
  max_price: number | string | null;
  proposed_duration_days: number;
  is_active: boolean;
  is_blocked: boolean;
  is_deleted: boolean;
  is_hidden: boolean;
  proposal_accepted: boolean;
  proposal_count: number;
  view_count: number;
  is_completed: boolean;
  completed_at: string | null;
  is_urgent: boolean;
  urgent_expire_at: string | null;
  is_elevated: boolean;
  elevated_expire_at: string | null;
  is_featured: boolean;
  featured_expire_at: string | null;
  created_at: string;
  updated_at: string;
  ladder_at: string;
  images: SeedProjectImage[];
}

interface ProjectReport {
  projectId: number;
  userId: number;
  reason: string;
  description: string;
  created_at: string;
}

/** One part of the last project form as it arrived, for tests. */
export interface ReceivedPart {
  name: string;
  value?: string;
  fileName?: string;
  size?: number;
}

export interface ProjectsWorld {
  projects: SeedProject[];
  categories: SeedCatalogEntry[];
  tags: SeedCatalogEntry[];
  /** Saved project ids by user id. */
  saved: Map<number, Set<number>>;
  reports: ProjectReport[];
  lastForm: ReceivedPart[] | null;
  nextProjectId: number;
  nextImageId: number;
}

export const hoursAgo = (hours: number): string => new Date(Date.now() - hours * 3_600_000).toISOString();
const hoursAhead = (hours: number): string => hoursAgo(-hours);

const DEMO_PICTURES = 5;

function seedImages(projectId: number, count: number, created: string): SeedProjectImage[] {
  return Array.from({ length: count }, (_, i) => ({
    id: projectId * 10 + i,
    file: `/api/demo-images/${((projectId + i) % DEMO_PICTURES) + 1}.png`,
    created_at: created,
  }));
}

/** A project as a fresh one is: active, without badges, proposals or views. */
export function newProject(
  fields: Pick<
    SeedProject,
    | 'id'
    | 'ownerId'
    | 'categoryId'
    | 'tagIds'
    | 'title'
    | 'description'
    | 'min_price'
    | 'max_price'
    | 'proposed_duration_days'
  > & { created_at?: string },
): SeedProject {
  const created = fields.created_at ?? new Date().toISOString();
  return {
    ...fields,
    is_active: true,
    is_blocked: false,
    is_deleted: false,
    is_hidden: false,
    proposal_accepted: false,
    proposal_count: 0,
    view_count: 0,
    is_completed: false,
    completed_at: null,
    is_urgent: false,
    urgent_expire_at: null,
    is_elevated: false,
    elevated_expire_at: null,
    is_featured: false,
    featured_expire_at: null,
    created_at: created,
    updated_at: created,
    ladder_at: created,
    images: [],
  };
}

export function projectFromRow(row: SeedRow): SeedProject {
  const [
    id,
    ownerId,
    categoryId,
    tagIds,
    title,
    description,
    min,
    max,
    days,
    age,
    flags,
    images,
    count,
    views,
  ] = row;
  const created = hoursAgo(age);
  const project = newProject({
    id,
    ownerId,
    categoryId,
    tagIds: [...tagIds],
    title,
    description,
    min_price: min,
    max_price: max,
    proposed_duration_days: days,
    created_at: created,
  });
  const has = (flag: string) => flags.includes(flag);
  return {
    ...project,
    is_hidden: has('h'),
    proposal_accepted: has('a') || has('c'),
    proposal_count: count,
    view_count: views,
    is_completed: has('c'),
    completed_at: has('c') ? hoursAgo(age / 3) : null,
    is_urgent: has('u'),
    urgent_expire_at: has('u') ? hoursAhead(48) : null,
    is_elevated: has('e'),
    elevated_expire_at: has('e') ? hoursAhead(72) : null,
    is_featured: has('f'),
    featured_expire_at: has('f') ? hoursAhead(120) : null,
    updated_at: hoursAgo(age / 2),
    // a promoted project was laddered up lately
    ladder_at: has('e') || has('f') ? hoursAgo(Math.min(age, 2)) : created,
    images: seedImages(id, images, created),
  };
}

/** A project of the past work: completed, with the freelancer's accepted proposal. */
function archivedProject(job: PastJob): SeedProject {
  const price = String(job.price);
  const project = newProject({
    id: job.projectId,
    ownerId: job.employerId,
    categoryId: job.categoryId,
    tagIds: [...job.tagIds],
    title: job.title,
    description: `${job.title}؛ کار تحویل و پروژه بسته شد.`,
    min_price: price,
    max_price: price,
    proposed_duration_days: 14,
    created_at: hoursAgo(job.hoursAgo + 24 * 20),
  });
  return {
    ...project,
    proposal_accepted: true,
    proposal_count: 1,
    view_count: 40 + (job.projectId % 60),
    is_completed: true,
    completed_at: hoursAgo(job.hoursAgo + 2),
    updated_at: hoursAgo(job.hoursAgo + 2),
  };
}

/**
 * The market's 45 projects of the demo users (20 of them sara's), six categories, the
 * twenty tags, and the completed projects of the past work.
 */
export const projectsSeed = seedPart(
  'projects',
  (): ProjectsWorld => ({
    projects: [
      ...SEED_ROWS.map(projectFromRow),
      ...PAST_WORK.filter((job) => job.archived).map(archivedProject),
    ],
    categories: seedCategories(),
    tags: seedTags(),
    saved: new Map([[1, new Set([104, 107, 111])]]),
    reports: [],
    lastForm: null,
    nextProjectId: 1001,
    nextImageId: 5001,
  }),
);
