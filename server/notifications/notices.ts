import type { SeedUser } from '../app/users';
import { fullName } from '../people/people_json';
import type { SeedProposal } from '../projects/proposals_seed';

/** What a notification says and where its tap leads: the routing map of the push it goes out as. */
export interface Notice {
  readonly title: string;
  readonly body: string;
  readonly data: Readonly<Record<string, string>>;
}

/** The id each type's tap needs; a type not listed here needs none. */
const REQUIRED_ID: Readonly<Record<string, string>> = {
  'new-project': 'project_id',
  'new-proposal': 'chat_room_id',
  'proposal-accepted': 'chat_room_id',
  'proposal-rejected': 'chat_room_id',
  'proposal-completed': 'chat_room_id',
  'proposal-withdrawn': 'chat_room_id',
  'project-invitation': 'chat_room_id',
  'review-prompt': 'chat_room_id',
  'ticket-reply': 'ticket_id',
  'ticket-closed': 'ticket_id',
};

/** Whether a tap on the notice leads where it speaks of: its type's id is there (or it is a plain link). */
export function isRoutable(data: Readonly<Record<string, string>>): boolean {
  const type = data.type;
  if (type === undefined || type === '') return (data.link ?? '').trim() !== '';
  if (type === 'new-post') return true;
  const key = Object.hasOwn(REQUIRED_ID, type) ? REQUIRED_ID[type] : undefined;
  return key !== undefined && (data[key] ?? '') !== '';
}

const quoted = (title: string) => `«${title}»`;

/** A user as a notice names them: the full name, else the username. */
export function nameOf(users: readonly SeedUser[], id: number): string {
  const user = users.find((u) => u.id === id);
  return user ? fullName(user) || user.username : '';
}

/** A proposal event's map: its room (when it has one) and the proposal to highlight. */
function proposalData(type: string, p: SeedProposal): Record<string, string> {
  return p.chatRoomId === null
    ? { type, proposal_id: String(p.id) }
    : { type, chat_room_id: String(p.chatRoomId), proposal_id: String(p.id) };
}

export const notices = {
  newProject: (project: { id: number; title: string }, category: string): Notice => ({
    title: 'پروژه جدید',
    body: `${quoted(project.title)} در دستهٔ ${quoted(category)} ثبت شد.`,
    data: { type: 'new-project', project_id: String(project.id) },
  }),
  /** To the project's owner. */
  newProposal: (p: SeedProposal, project: string, freelancer: string): Notice => ({
    title: 'پیشنهاد تازه',
    body: `${freelancer} برای پروژهٔ ${quoted(project)} پیشنهاد فرستاد.`,
    data: proposalData('new-proposal', p),
  }),
  /** To the freelancer. */
  proposalAccepted: (p: SeedProposal, project: string): Notice => ({
    title: 'پیشنهاد پذیرفته شد',
    body: `کارفرما پیشنهاد شما برای ${quoted(project)} را پذیرفت.`,
    data: proposalData('proposal-accepted', p),
  }),
  /** To the freelancer. */
  proposalRejected: (p: SeedProposal, project: string): Notice => ({
    title: 'پیشنهاد رد شد',
    body: `پیشنهاد شما برای ${quoted(project)} رد شد.`,
    data: proposalData('proposal-rejected', p),
  }),
  /** To the freelancer. */
  proposalCompleted: (p: SeedProposal, project: string): Notice => ({
    title: 'پروژه به پایان رسید',
    body: `کارفرما پروژهٔ ${quoted(project)} را تحویل‌شده اعلام کرد.`,
    data: proposalData('proposal-completed', p),
  }),
  /** To the project's owner. */
  proposalWithdrawn: (p: SeedProposal, project: string, freelancer: string): Notice => ({
    title: 'پیشنهاد پس گرفته شد',
    body: `${freelancer} پیشنهاد خود برای ${quoted(project)} را پس گرفت.`,
    data: proposalData('proposal-withdrawn', p),
  }),
  /** To the freelancer invited. */
  invitation: (roomId: number, project: string, employer: string): Notice => ({
    title: 'دعوت به پروژه',
    body: `${employer} شما را به پروژهٔ ${quoted(project)} دعوت کرد.`,
    data: { type: 'project-invitation', chat_room_id: String(roomId) },
  }),
  reviewPrompt: (roomId: number, project: string): Notice => ({
    title: 'به همکار خود امتیاز دهید',
    body: `تجربهٔ همکاری در ${quoted(project)} را ثبت کنید.`,
    data: { type: 'review-prompt', chat_room_id: String(roomId) },
  }),
  /** To the ticket's owner. */
  ticketReply: (ticket: { id: number; title: string }, messageId: number): Notice => ({
    title: 'پاسخ پشتیبانی',
    body: `به تیکت ${quoted(ticket.title)} پاسخ داده شد.`,
    data: { type: 'ticket-reply', ticket_id: String(ticket.id), message_id: String(messageId) },
  }),
  ticketClosed: (ticket: { id: number; title: string }): Notice => ({
    title: 'تیکت بسته شد',
    body: `تیکت ${quoted(ticket.title)} بسته شد.`,
    data: { type: 'ticket-closed', ticket_id: String(ticket.id) },
  }),
  newPost: (): Notice => ({
    title: 'مطلب تازه',
    body: 'نکته‌های نوشتن پیشنهاد موفق را بخوانید.',
    data: { type: 'new-post' },
  }),
  offer: (): Notice => ({
    title: 'جشنواره تخفیف ارتقا',
    body: 'تا پایان هفته ارتقای حساب با تخفیف.',
    data: { link: 'https://example.com/offers' },
  }),
  welcome: (): Notice => ({ title: 'به مورالتو خوش آمدید', body: '', data: {} }),
};
