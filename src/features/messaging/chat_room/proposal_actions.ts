/*
 * Decides which buttons a viewer gets for a proposal and what each one does. The role and status
 * pick from four constant actions, and each action's call takes the API and the proposal id as
 * arguments, so the constants hold neither and can be shared by every proposal.
 */
import type { JsonObject } from '../../../models/json';

/** The four calls the proposal buttons make; each gives the server's whole reply. */
export interface ProposalActionsApi {
  acceptProposal(proposalId: string): Promise<JsonObject>;
  rejectProposal(proposalId: string): Promise<JsonObject>;
  completeProposal(proposalId: string): Promise<JsonObject>;
  withdrawProposal(proposalId: string): Promise<JsonObject>;
}

type ProposalActionKind = 'reject' | 'accept' | 'complete' | 'withdraw';

export interface ProposalAction {
  readonly kind: ProposalActionKind;
  readonly label: string;
  readonly successText: string;
  readonly call: (api: ProposalActionsApi, proposalId: string) => Promise<JsonObject>;
}

const REJECT: ProposalAction = {
  kind: 'reject',
  label: 'رد کردن',
  successText: 'پیشنهاد رد شد.',
  call: (api, id) => api.rejectProposal(id),
};
const ACCEPT: ProposalAction = {
  kind: 'accept',
  label: 'قبول پیشنهاد',
  successText: 'پیشنهاد قبول شد.',
  call: (api, id) => api.acceptProposal(id),
};
const COMPLETE: ProposalAction = {
  kind: 'complete',
  label: 'تأیید تکمیل پروژه',
  successText: 'پروژه با موفقیت تکمیل شد.',
  call: (api, id) => api.completeProposal(id),
};
const WITHDRAW: ProposalAction = {
  kind: 'withdraw',
  label: 'انصراف از پیشنهاد',
  successText: 'پیشنهاد لغو شد.',
  call: (api, id) => api.withdrawProposal(id),
};

/** The buttons a viewer of this role gets for a proposal in this status, in their order. */
export function proposalActionsFor(role: string, status: string): readonly ProposalAction[] {
  // The array order is the button order, so a pending proposal shows reject before accept. A
  // status other than pending or accepted, such as completed, gives an empty list.
  if (role === 'employer') {
    if (status === 'pending') return [REJECT, ACCEPT];
    if (status === 'accepted') return [COMPLETE];
    return [];
  }
  // A role that is neither employer nor freelancer, such as admin, gets no buttons.
  return role === 'freelancer' && status === 'pending' ? [WITHDRAW] : [];
}
