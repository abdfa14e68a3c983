/*
 * Exercises proposals over HTTP as several demo users, from sending one to withdrawing, accepting,
 * rejecting and completing it. Replies are checked together with their effects: the project's
 * count and flags, the chat room and the stored list. Some tests also read or set the server's
 * state directly, to reach situations quickly or to prove that nothing was written. The cases need
 * fresh seed data for each test, since proposal 701 is withdrawn in one and accepted in another.
 */
import { describe, expect, it } from 'vitest';
import { getJson } from '../test/http';
import { seededServer } from '../test/seeded_server';
import { projectsSeed, type SeedProject } from './projects_seed';
import { proposalsSeed } from './proposals_seed';
import { projectForm } from './testing/requests';

const bed = seededServer();

/**
 * A function rather than a constant, so each call reads the state of the server `bed` holds at
 * that moment.
 */
const state = () => bed.server.server.context.state;
/**
 * Gives the record itself, not a copy, so tests can set flags on it. The cast hides a missing id,
 * which would only fail at the first property read.
 */
const project = (id: number) => projectsSeed.of(state()).projects.find((p) => p.id === id) as SeedProject;

/**
 * The accepted baseline: price as text, duration as a number. Refusal cases override a single
 * field, so the refusal can be put down to that field.
 */
const valid = { price: '1500000', duration_days: 5, description: 'با تجربهٔ مشابه انجام می‌دهم.' };

describe('sending a proposal', () => {
  it('stores it, counts it on the project and opens the pair’s chat room', async () => {
    // Read first because the test checks a rise of one, not a fixed number from the seed.
    const before = (await bed.reza.get('/projects/105/')).body.data as { proposal_count: number };
    // project 105 is reza's; sara proposes
    const reply = await bed.sara.post('/projects/105/proposals/', valid);
    expect(reply.status).toBe(200);
    expect(reply.body.data).toMatchObject({
      project: 105,
      freelancer: { id: 1 },
      price: '1500000',
      duration_days: 5,
      status: 'pending',
    });
    // Sara's reply names the room, but it is looked up in reza's list, which shows that the
    // project's owner has it too.
    const roomId = (reply.body.data as { chat_room: number }).chat_room;
    const rooms = (await bed.reza.get('/chats/rooms/')).body.data as {
      id: number;
      project: { id: number };
    }[];
    expect(rooms.find((r) => r.id === roomId)?.project.id).toBe(105);
    const after = (await bed.reza.get('/projects/105/')).body.data as { proposal_count: number };
    expect(after.proposal_count).toBe(before.proposal_count + 1);
    // Expects new proposals at the end of the stored list, so the last one is the one just sent.
    const stored = (await getJson(`${bed.server.api}/__test/proposals`)).body.data as { price: string }[];
    expect(stored.at(-1)?.price).toBe('1500000');
  });

  // Columns are the case name, the sender, the changed fields, the status and the exact message.
  // Nineteen nines have as many digits as the signed 64-bit maximum, 9223372036854775807, but are
  // larger, so counting digits would not catch them. The 1001 characters are one over the limit.
  it.each([
    ['the owner', 'reza', {}, 403, 'نمی‌توانید روی پروژهٔ خودتان پیشنهاد ثبت کنید.'],
    ['a price with separators', 'sara', { price: '1,500,000' }, 400, 'مبلغ پیشنهادی واردشده معتبر نیست.'],
    ['a negative price', 'sara', { price: '-5' }, 400, 'مبلغ پیشنهادی واردشده معتبر نیست.'],
    ['a price beyond 64 bits', 'sara', { price: '9'.repeat(19) }, 400, 'مبلغ پیشنهادی واردشده معتبر نیست.'],
    ['a duration of 0', 'sara', { duration_days: 0 }, 400, 'مدت انجام پروژه باید بیشتر از صفر باشد.'],
    ['a duration as text', 'sara', { duration_days: '5' }, 400, 'مدت انجام پروژه باید بیشتر از صفر باشد.'],
    ['a blank description', 'sara', { description: '  ' }, 400, 'توضیحات پیشنهاد را وارد کنید.'],
    [
      '1001 characters',
      'sara',
      { description: 'ب'.repeat(1001) },
      400,
      'توضیحات پیشنهاد نباید بیشتر از ۱۰۰۰ کاراکتر باشد.',
    ],
  ] as const)('refuses %s', async (_name, who, change, status, message) => {
    // `change` is spread last so that it wins over `valid`; the owner's row changes nothing, as
    // the sender alone is the reason there.
    const reply = await bed[who].post('/projects/105/proposals/', { ...valid, ...change });
    expect(reply.status).toBe(status);
    expect(reply.body.error?.message).toBe(message);
  });

  // Nima's proposal goes through while sara's is still pending, so the limit is per freelancer and
  // not per project.
  it('refuses a second pending proposal of the same freelancer, not a first of another', async () => {
    expect((await bed.sara.post('/projects/105/proposals/', valid)).status).toBe(200);
    const again = await bed.sara.post('/projects/105/proposals/', valid);
    expect(again.status).toBe(400);
    expect(again.body.error?.message).toBe('شما قبلاً برای این پروژه پیشنهاد ثبت کرده‌اید.');
    expect((await bed.nima.post('/projects/105/proposals/', valid)).status).toBe(200);
  });
});

describe('the project’s state', () => {
  // Completed, accepted and inactive projects can still be read by sara, so they answer 400.
  // Hidden, deleted and blocked ones are not visible to her, so they answer 404 as if absent. The
  // rows without flags leave the project open and show that a zero price is refused however it is
  // written.
  const CLOSED = 'این پروژه دیگر پیشنهاد تازه نمی‌پذیرد.';
  const NOT_FOUND = 'پروژه یافت نشد.';
  // reza's project 105, as each state leaves it; sara proposes
  it.each<[string, Partial<SeedProject>, Record<string, unknown>, number, string]>([
    ['completed', { is_completed: true }, {}, 400, CLOSED],
    ['with an accepted proposal', { proposal_accepted: true }, {}, 400, CLOSED],
    ['inactive', { is_active: false }, {}, 400, CLOSED],
    ['hidden', { is_hidden: true }, {}, 404, NOT_FOUND],
    ['deleted', { is_deleted: true }, {}, 404, NOT_FOUND],
    ['blocked', { is_blocked: true }, {}, 404, NOT_FOUND],
    ['open, at a price of 0', {}, { price: '0' }, 400, 'مبلغ پیشنهادی باید بیشتر از صفر باشد.'],
    ['open, at a price of 000', {}, { price: '000' }, 400, 'مبلغ پیشنهادی باید بیشتر از صفر باشد.'],
    ['open, at the number 0', {}, { price: 0 }, 400, 'مبلغ پیشنهادی باید بیشتر از صفر باشد.'],
  ])(
    'refuses a proposal on a project %s, and counts nothing',
    async (_name, flags, change, status, message) => {
      // Sets the state straight on the record, without going through the routes that would
      // normally lead to it.
      Object.assign(project(105), flags);
      // Taken after the flags are set and compared again after the request: a refusal must neither
      // raise the count nor store a proposal.
      const before = { count: project(105).proposal_count, stored: proposalsSeed.of(state()).length };
      const reply = await bed.sara.post('/projects/105/proposals/', { ...valid, ...change });
      expect([reply.status, reply.body.error?.message]).toEqual([status, message]);
      expect({ count: project(105).proposal_count, stored: proposalsSeed.of(state()).length }).toEqual(
        before,
      );
    },
  );

  // The smallest price above the refused 0, so the two tests pin the boundary from both sides.
  it('takes one on the open project at a price of 1', async () => {
    expect((await bed.sara.post('/projects/105/proposals/', { ...valid, price: '1' })).status).toBe(200);
  });
});

describe('the proposal count', () => {
  // Reads the count from the reply rather than the state, so it is the number a client would see.
  const count = async (id: number) =>
    ((await bed.reza.get(`/projects/${id}/`)).body.data as { proposal_count: number }).proposal_count;

  // Uses a newly created project because its count starts at 0. Each withdrawal must come before
  // the next send, as a second pending proposal is refused. A count that only grew would read 20
  // after the loop and 21 after the last send.
  it('counts the live proposals: 20 withdraw-and-resend loops leave one', async () => {
    const created = await bed.reza.post('/projects/create/', projectForm());
    const id = (created.body.data as { id: number }).id;
    for (let i = 0; i < 20; i++) {
      const sent = await bed.sara.post(`/projects/${id}/proposals/`, valid);
      const proposal = (sent.body.data as { id: number }).id;
      expect((await bed.sara.post(`/proposals/${proposal}/withdraw/`)).status).toBe(200);
    }
    expect(await count(id)).toBe(0);
    expect((await bed.sara.post(`/projects/${id}/proposals/`, valid)).status).toBe(200);
    expect(await count(id)).toBe(1);
  });

  // The last column is the expected change: withdrawing and rejecting take one off, while an
  // accepted proposal stays counted. The freelancer withdraws; the project's owner rejects or
  // accepts.
  it.each([
    ['withdrawn', 'reza', 'withdraw', -1],
    ['rejected', 'sara', 'reject', -1],
    ['accepted', 'sara', 'accept', 0],
  ] as const)('takes a %s proposal off the count, or keeps it', async (_name, who, action, change) => {
    // 701: reza's pending proposal on sara's 101
    const before = project(101).proposal_count;
    expect((await bed[who].post(`/proposals/701/${action}/`)).status).toBe(200);
    expect(project(101).proposal_count).toBe(before + change);
  });
});

// The rows pair an action with the right and the wrong party: the freelancer withdraws, the owner
// accepts, rejects and completes, and the other side gets 403. The right party still gets 400 when
// the state does not fit, as in completing 701 while it is pending or accepting 703 again.
describe('proposal actions', () => {
  // 701: reza on sara's 101 (pending); 703: maryam on sara's 103 (accepted)
  it.each([
    ['withdraw', 701, 'sara', 403],
    ['withdraw', 701, 'reza', 200, 'cancelled'],
    ['accept', 701, 'reza', 403],
    ['accept', 701, 'sara', 200, 'accepted'],
    ['reject', 701, 'sara', 200, 'rejected'],
    ['complete', 701, 'sara', 400],
    ['complete', 703, 'maryam', 403],
    ['complete', 703, 'sara', 200, 'completed'],
    ['accept', 703, 'sara', 400],
    ['withdraw', 702, 'reza', 404],
    ['accept', 999, 'sara', 404],
  ] as const)('%s of %i by %s: %i', async (action, id, who, status, becomes?: string) => {
    const reply = await bed[who].post(`/proposals/${id}/${action}/`);
    expect(reply.status).toBe(status);
    // Only the successful rows carry a fifth value, the new status; without it the reply just has
    // to report failure.
    if (becomes) expect(reply.body).toMatchObject({ success: true, data: { id, status: becomes } });
    else expect(reply.body.success).toBe(false);
  });

  // The order matters, since completing a pending proposal answers 400. The project is read after
  // each step, so both flags are seen to follow the proposal.
  it('marks the project accepted, then completed', async () => {
    await bed.sara.post('/proposals/701/accept/');
    expect((await bed.sara.get('/projects/101/')).body.data).toMatchObject({ proposal_accepted: true });
    await bed.sara.post('/proposals/701/complete/');
    expect((await bed.sara.get('/projects/101/')).body.data).toMatchObject({ is_completed: true });
  });
});
