import { seedPart } from '../app/seed_part';
import { PAST_WORK } from '../people/past_work';
import { hoursAgo } from './projects_seed';

/**
 * Under the route table a pending proposal can become accepted, rejected or cancelled, and an
 * accepted one completed; the other three states are final.
 */
export type ProposalStatus = 'pending' | 'accepted' | 'rejected' | 'cancelled' | 'completed';

/** A freelancer's proposal on a project, and the chat room it was sent in. */
export interface SeedProposal {
  id: number;
  projectId: number;
  freelancerId: number;
  chatRoomId: number | null;
  /** Latin digits as sent, or a number as an older client sent it. */
  price: string | number;
  duration_days: number;
  description: string;
  status: ProposalStatus;
  is_initial: boolean;
  created_at: string;
  updated_at: string;
}

/**
 * `hours` is the proposal's age: 20 dates both its creation and its last update 20 hours back.
 */
function proposal(
  fields: Omit<SeedProposal, 'is_initial' | 'created_at' | 'updated_at'>,
  hours: number,
): SeedProposal {
  return { ...fields, is_initial: true, created_at: hoursAgo(hours), updated_at: hoursAgo(hours) };
}

const FIRST_PAST_PROPOSAL = 601;

/** The completed proposal of each job of the past work; they were sent in rooms that are gone. */
function pastProposals(): SeedProposal[] {
  return PAST_WORK.map((job, i) => ({
    id: FIRST_PAST_PROPOSAL + i,
    projectId: job.projectId,
    freelancerId: job.freelancerId,
    chatRoomId: null,
    price: String(job.price),
    duration_days: 14,
    description: 'با تجربهٔ کارهای مشابه، در زمان گفته‌شده تحویل می‌دهم.',
    status: 'completed',
    is_initial: true,
    created_at: hoursAgo(job.hoursAgo + 24 * 19),
    updated_at: hoursAgo(job.hoursAgo + 2),
  }));
}

/** The proposals of the seeded chat rooms, then those of the past work; other areas read them (the chat timeline shows them). */
export const proposalsSeed = seedPart('proposals', (): SeedProposal[] => [
  proposal(
    {
      id: 701,
      projectId: 101,
      freelancerId: 2,
      chatRoomId: 11,
      price: '2500000.00',
      duration_days: 6,
      description: 'سه طرح اولیه می‌فرستم و تا دو مرحله اصلاح رایگان است.',
      status: 'pending',
    },
    20,
  ),
  proposal(
    {
      id: 702,
      projectId: 102,
      freelancerId: 1,
      chatRoomId: 12,
      price: '1000000',
      duration_days: 4,
      description: 'سابقهٔ ترجمهٔ مقاله‌های شبکه را دارم؛ نمونه را در گفتگو می‌فرستم.',
      status: 'pending',
    },
    40,
  ),
  proposal(
    {
      id: 703,
      projectId: 103,
      freelancerId: 3,
      chatRoomId: 13,
      price: '5500000',
      duration_days: 18,
      description: 'ربات را با پایتون و پایگاه دادهٔ پستگرس می‌نویسم و پنل وب هم دارد.',
      status: 'accepted',
    },
    150,
  ),
  proposal(
    {
      id: 705,
      projectId: 101,
      freelancerId: 2,
      chatRoomId: 11,
      price: 3200000,
      duration_days: 10,
      description: 'نسخهٔ اول پیشنهادم؛ با قیمت بالاتر و زمان بیشتر.',
      status: 'rejected',
    },
    60,
  ),
  proposal(
    {
      id: 704,
      projectId: 112,
      freelancerId: 2,
      chatRoomId: 14,
      price: 1800000,
      duration_days: 10,
      description: 'هر روز یک استوری و هفته‌ای سه پست با قالب ثابت آماده می‌کنم.',
      status: 'pending',
    },
    6,
  ),
  ...pastProposals(),
]);

/**
 * Takes the maximum because the list is not sorted by id: 704 stands after 705, and the next id is
 * 706. The starting 700 makes an emptied list begin at 701 again.
 */
export function nextProposalId(proposals: readonly SeedProposal[]): number {
  return proposals.reduce((max, p) => Math.max(max, p.id), 700) + 1;
}
