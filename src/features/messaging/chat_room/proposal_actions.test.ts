// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { type ProposalActionsApi, proposalActionsFor } from './proposal_actions';

describe('the proposal buttons', () => {
  it.each([
    [
      'employer',
      'pending',
      ['رد کردن:rejectProposal:پیشنهاد رد شد.', 'قبول پیشنهاد:acceptProposal:پیشنهاد قبول شد.'],
    ],
    ['employer', 'accepted', ['تأیید تکمیل پروژه:completeProposal:پروژه با موفقیت تکمیل شد.']],
    ['employer', 'completed', []],
    ['employer', 'cancelled', []],
    ['freelancer', 'pending', ['انصراف از پیشنهاد:withdrawProposal:پیشنهاد لغو شد.']],
    ['freelancer', 'accepted', []],
    ['admin', 'pending', []],
  ])('a %s sees for a %s proposal %j', async (role, status, buttons) => {
    const api = {
      acceptProposal: vi.fn(),
      rejectProposal: vi.fn(),
      completeProposal: vi.fn(),
      withdrawProposal: vi.fn(),
    } satisfies ProposalActionsApi;
    // Running each action against the mocks ties three things into one expected string: the label,
    // the API method it really reaches and the success text. An action that called no method would
    // read "undefined" in the middle.
    const shown = proposalActionsFor(role, status).map((a) => {
      void a.call(api, '7');
      const called = Object.entries(api).find(([, fn]) => fn.mock.calls.length > 0);
      // Cleared so that the next action's lookup sees its own call alone; find takes the first
      // called mock in the order of api, not the latest.
      for (const fn of Object.values(api)) fn.mockClear();
      return `${a.label}:${called?.[0]}:${a.successText}`;
    });
    expect(shown).toEqual(buttons);
  });
});
