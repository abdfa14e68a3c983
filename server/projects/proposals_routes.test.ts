import { describe, expect, it } from 'vitest';
import { getJson } from '../test/http';
import { seededServer } from '../test/seeded_server';

const bed = seededServer();

const valid = { price: '1500000', duration_days: 5, description: 'با تجربهٔ مشابه انجام می‌دهم.' };

describe('sending a proposal', () => {
  it('stores it, counts it on the project and opens the pair’s chat room', async () => {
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
    const roomId = (reply.body.data as { chat_room: number }).chat_room;
    const rooms = (await bed.reza.get('/chats/rooms/')).body.data as {
      id: number;
      project: { id: number };
    }[];
    expect(rooms.find((r) => r.id === roomId)?.project.id).toBe(105);
    const after = (await bed.reza.get('/projects/105/')).body.data as { proposal_count: number };
    expect(after.proposal_count).toBe(before.proposal_count + 1);
    const stored = (await getJson(`${bed.server.api}/__test/proposals`)).body.data as { price: string }[];
    expect(stored.at(-1)?.price).toBe('1500000');
  });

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
    const reply = await bed[who].post('/projects/105/proposals/', { ...valid, ...change });
    expect(reply.status).toBe(status);
    expect(reply.body.error?.message).toBe(message);
  });

  it('refuses a second pending proposal of the same freelancer, not a first of another', async () => {
    expect((await bed.sara.post('/projects/105/proposals/', valid)).status).toBe(200);
    const again = await bed.sara.post('/projects/105/proposals/', valid);
    expect(again.status).toBe(400);
    expect(again.body.error?.message).toBe('شما قبلاً برای این پروژه پیشنهاد ثبت کرده‌اید.');
    expect((await bed.nima.post('/projects/105/proposals/', valid)).status).toBe(200);
  });
});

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
    if (becomes) expect(reply.body).toMatchObject({ success: true, data: { id, status: becomes } });
    else expect(reply.body.success).toBe(false);
  });

  it('marks the project accepted, then completed', async () => {
    await bed.sara.post('/proposals/701/accept/');
    expect((await bed.sara.get('/projects/101/')).body.data).toMatchObject({ proposal_accepted: true });
    await bed.sara.post('/proposals/701/complete/');
    expect((await bed.sara.get('/projects/101/')).body.data).toMatchObject({ is_completed: true });
  });
});
