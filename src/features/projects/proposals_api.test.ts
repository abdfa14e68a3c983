// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { sharedApiTestBed } from '../../test/api_session';
import { ProposalsApi } from './proposals_api';

const bed = sharedApiTestBed();
const api = new ProposalsApi();
// The reset runs before the sign-in, so each test starts from fresh state with user 1 signed in
// and cannot see proposals changed by an earlier test.
beforeEach(async () => {
  await bed.reset();
  await bed.signIn(1);
});

describe('ProposalsApi', () => {
  it('sends a proposal with the price as text and the duration as a number; gives the whole reply', async () => {
    const reply = await api.sendProposal('105', '1500000', 7, 'انجام می‌دهم');
    expect(reply).toMatchObject({
      success: true,
      data: { price: '1500000', duration_days: 7, status: 'pending' },
    });
  });

  // The const assertion keeps the method names as literal types, which lets api[action] below be
  // called as a known method.
  it.each([
    ['acceptProposal', 'accepted'],
    ['rejectProposal', 'rejected'],
  ] as const)('%s gives the reply whose data is the changed proposal', async (action, status) => {
    expect(await api[action]('701')).toMatchObject({ success: true, data: { id: 701, status } });
  });

  it('completes an accepted proposal', async () => {
    expect(await api.completeProposal('703')).toMatchObject({ data: { status: 'completed' } });
  });

  // For the signed-in user 1, proposal 702 can be withdrawn while 701 is refused with "forbidden".
  it('withdraws only the caller’s own proposal', async () => {
    expect(await api.withdrawProposal('702')).toMatchObject({ data: { status: 'cancelled' } });
    await expect(api.withdrawProposal('701')).rejects.toMatchObject({ code: 'forbidden' });
  });

  // One body has "success" as text instead of true, one is an array instead of an object, and one
  // is not JSON.
  it.each(['{"success":"true","data":{}}', '[]', '<html></html>'])(
    '%s fails with invalid_response',
    async (body) => {
      await bed.fault({ path: '/proposals/701/accept/', kind: 'respond', times: 1, bodyText: body });
      await expect(api.acceptProposal('701')).rejects.toMatchObject({ code: 'invalid_response' });
    },
  );
});
