/*
 * Maps a proposal status to its label and colour.
 */
import { roleColor } from '../../../shell/components/style_options';

export interface ProposalStatusStyle {
  readonly label: string;
  readonly color: string;
}

const STYLES: Readonly<Record<string, ProposalStatusStyle>> = {
  accepted: { label: 'پذیرفته‌شده', color: '#4caf50' },
  rejected: { label: 'رد شده', color: '#ff5252' },
  cancelled: { label: 'لغو شده', color: '#ff9800' },
  completed: { label: 'تکمیل‌شده', color: '#448aff' },
};

export function proposalStatusStyle(status: string): ProposalStatusStyle {
  // A status missing from the table, pending among them, reads as awaiting review; its colour is
  // asked of roleColor at each call.
  return STYLES[status] ?? { label: 'در انتظار بررسی', color: roleColor('buttons') };
}
