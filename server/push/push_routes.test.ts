/*
 * Runs the push service over HTTP against one started server, from opening a device stream to
 * reading and deciphering what arrives. It also holds the table of routing maps against the seeded
 * records, so a map cannot name a record that is missing or belongs elsewhere. Server and state
 * are shared by the cases, so those that open streams use their own device tokens and close them
 * at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { jsonValueText } from '../../src/core/http/http_error';
import type { JsonObject } from '../../src/models/json';
import { serverPayloadCipher } from '../app/payload_cipher';
import { chatRoomsSeed } from '../messaging/chat_rooms_seed';
import { cooperationAccepted } from '../people/cooperation';
import { projectsSeed } from '../projects/projects_seed';
import { proposalsSeed } from '../projects/proposals_seed';
import { supportSeed } from '../support/support_seed';
import { postJson, type RunningServer, startTestServer } from '../test/http';
import { openPushDevice } from '../test/push_device';
import { seededRoutingMaps } from './seeded_routing_maps';

let s: RunningServer;
beforeAll(async () => {
  s = await startTestServer();
});
afterAll(() => s.close());

const device = (token: string) => openPushDevice(s, token);

describe('substitute push service', () => {
  it('delivers a push to the devices of its topic, with the routing map enciphered', async () => {
    const a = await device('device-aaaa');
    const b = await device('device-bbbb');
    expect(a.status).toBe(200);
    await postJson(`${s.api}/push/subscribe/`, { token: 'device-aaaa', topic: 'new-projects' });
    const sent = await postJson(`${s.api}/__test/push`, {
      topic: 'new-projects',
      notification: { title: 'پروژه جدید', body: 'یک پروژه تازه ثبت شد' },
      data: { type: 'new-post' },
    });
    // Both devices are connected but only the first subscribed, so exactly one delivery is
    // expected.
    expect(((await sent.json()) as { data: { delivered: number } }).data.delivered).toBe(1);
    const message = (await a.next()) as { notification: unknown; data: { data: string } };
    expect(message.notification).toEqual({ title: 'پروژه جدید', body: 'یک پروژه تازه ثبت شد' });
    expect(serverPayloadCipher().decrypt(message.data.data)).toEqual({ type: 'new-post' });

    // without a topic every device gets it, b included
    await postJson(`${s.api}/__test/push`, { data: 'cipher-text' });
    // Data given as a string is taken as cipher text already and passes through unchanged.
    expect(((await b.next()) as { data: unknown }).data).toEqual({ data: 'cipher-text' });
    a.close();
    b.close();
  });

  // Each body has one fault: 'short' is under the eight characters a token needs, and 'Bad Topic'
  // has capitals and a space.
  it.each([
    ['/push/subscribe/', { token: 'short', topic: 'new-projects' }],
    ['/push/subscribe/', { token: 'device-aaaa', topic: 'Bad Topic' }],
  ])('refuses a bad subscription %#', async (path, body) => {
    expect((await postJson(`${s.api}${path}`, body)).status).toBe(400);
  });

  it('sends each type with the seeded ids of its records, enciphered', async () => {
    const d = await device('device-cccc');
    // Walks the table itself, so a newly added type is covered without a change here.
    for (const type of Object.keys(seededRoutingMaps)) {
      const sent = await postJson(`${s.api}/__test/push`, { token: 'device-cccc', type });
      expect(sent.status).toBe(200);
      const message = (await d.next()) as { data: { data: string } };
      // Setting type from the key also proves that each map carries the type it is filed under.
      expect(serverPayloadCipher().decrypt(message.data.data)).toEqual({ ...seededRoutingMaps[type], type });
    }
    d.close();
  });

  it('names only records of the seed: rooms with their proposals, a project, tickets with their messages', () => {
    const state = s.server.context.state;
    const id = (map: JsonObject, key: string) => Number(jsonValueText(map[key]));
    for (const map of Object.values(seededRoutingMaps)) {
      // The checks are chosen by the ids a map holds, so one map can go through several of them.
      if ('chat_room_id' in map) {
        const room = chatRoomsSeed.of(state).find((r) => r.id === id(map, 'chat_room_id'));
        // The map is passed as the message, so a failure shows which entry is wrong.
        expect(room, JSON.stringify(map)).toBeDefined();
        // Existing is not enough: the proposal must belong to the named room, as 701 does to room
        // 11.
        if ('proposal_id' in map)
          expect(proposalsSeed.of(state).find((p) => p.id === id(map, 'proposal_id'))?.chatRoomId).toBe(
            room?.id,
          );
        if (map.type === 'review-prompt' && room) expect(cooperationAccepted(state, room)).toBe(true);
      }
      if ('project_id' in map)
        expect(projectsSeed.of(state).projects.some((p) => p.id === id(map, 'project_id'))).toBe(true);
      if ('ticket_id' in map) {
        const message = supportSeed.of(state).messages.find((m) => m.id === id(map, 'message_id'));
        expect(message?.ticketId, JSON.stringify(map)).toBe(id(map, 'ticket_id'));
      }
    }
  });

  // 'constructor' is inherited by every plain object, so it is refused only because the route
  // looks at the table's own keys. The last body gives both a type and data, which may not be
  // combined.
  it.each([
    [{ type: 'no-such-type' }],
    [{ type: 'constructor' }],
    [{ type: 'new-post', data: { type: 'new-post' } }],
  ])('refuses a push of %j', async (body) => {
    expect((await postJson(`${s.api}/__test/push`, body)).status).toBe(400);
  });
});
