// @vitest-environment node
import axios, { type InternalAxiosRequestConfig } from 'axios';
import { beforeEach, describe, expect, it } from 'vitest';
import { getApiClient } from '../../core/http/api_client';
import { MultipartForm, setLocalFileReader } from '../../core/http/multipart_form';
import { sharedApiTestBed } from '../../test/api_session';
import { ChatApi } from './chat_api';

/**
 * The cases below share this bed; the hook signs in again and puts a recorder in front of the
 * client's adapter.
 */
const bed = sharedApiTestBed();
/**
 * Request configs in sending order. The hook assigns a new array before each case, and the
 * recorder reads this variable when it runs, so `sent[0]` is the first request of the running
 * case.
 */
let sent: InternalAxiosRequestConfig[] = [];
const api = new ChatApi();

beforeEach(async () => {
  sent = [];
  await bed.signIn(1);
  const client = await getApiClient();
  // `getAdapter` turns the default, which may be a list of adapter names, into a function that can
  // be called. It has to be read before the next line replaces it, or the recorder would end up
  // calling itself.
  const send = axios.getAdapter(client.http.defaults.adapter);
  client.http.defaults.adapter = (config) => {
    // An adapter runs after axios has transformed the body, so `data` is the JSON text as sent,
    // while `params` is still an object and `url` still the bare path.
    sent.push(config);
    return send(config);
  };
});

/**
 * The body is given as raw text, so a case can also answer with something that is not JSON.
 */
const respond = (path: string, bodyText: string) => bed.fault({ path, kind: 'respond', times: 1, bodyText });
/**
 * `meta` is spliced in right after the data array, so it must be empty or start with a comma.
 */
const page = (meta: string) =>
  `{"success":true,"data":[{"type":"message","created_at":"2026-01-01T10:00:00Z","data":{"id":1}}]${meta}}`;

describe('ChatApi', () => {
  it('reads a page of the seeded room: 30 events, the header and has_next', async () => {
    const result = await api.fetchMessages('11', 1);
    expect(result.items).toHaveLength(30);
    expect(result.page).toBe(1);
    expect(result.hasNext).toBe(true);
    expect(result.room?.role).toBe('employer');
    expect(sent[0]?.params).toEqual({ page: 1, page_size: 30 });
  });

  // The reply's own page wins over the requested one: "3" as text gives 3, while "x" and 2.5 fail
  // the whole-number pattern and give 1. The text "true" is not the value true, and a list is no
  // room header.
  it.each([
    ['', 1, false, false],
    [
      ',"meta":{"page":"3","has_next":true,"room":{"id":11,"role":"employer","other_participant":{}}}',
      3,
      true,
      true,
    ],
    [',"meta":{"page":"x","has_next":"true","room":[]}', 1, false, false],
    [',"meta":{"page":2.5}', 1, false, false],
  ])('meta %s gives page %i, has-next %s, a header %s', async (meta, pageNumber, hasNext, header) => {
    await respond('/chats/rooms/11/messages/', page(meta));
    const result = await api.fetchMessages('11', 1);
    expect([result.items.length, result.page, result.hasNext, result.room !== null]).toEqual([
      1,
      pageNumber,
      hasNext,
      header,
    ]);
  });

  it('passes a broken event on as the reader’s type error, and a wrong envelope as invalid_response', async () => {
    // Here the envelope is right and the event inside is broken; in the second reply `data` itself
    // is an object where a list is due.
    await respond('/chats/rooms/11/messages/', '{"success":true,"data":[{"type":1}]}');
    await expect(api.fetchMessages('11', 1)).rejects.toBeInstanceOf(TypeError);
    await respond('/chats/rooms/11/messages/', '{"success":true,"data":{}}');
    await expect(api.fetchMessages('11', 1)).rejects.toMatchObject({ code: 'invalid_response' });
  });

  it('asks for what came after an instant in UTC, microseconds kept, and nothing else', async () => {
    // `Date.UTC` stops at milliseconds, so 120 ms becomes 120000 µs and 45 is added, giving the
    // .120045 expected below. A Date alone would lose the 45.
    const micros = Date.UTC(2026, 0, 2, 8, 30, 0, 120) * 1000 + 45;
    await api.fetchMessagesAfter('11', micros);
    expect(sent[0]?.params).toEqual({ after: '2026-01-02T08:30:00.120045Z' });
  });

  // The body is compared as text, so a null reply must leave the `reply_to` key out altogether.
  it.each([
    [null, '{"text":"سلام"}'],
    ['1020', '{"text":"سلام","reply_to":"1020"}'],
  ])('sends a text replying to %s as exactly %s', async (replyTo, body) => {
    const message = await api.sendText('11', 'سلام', replyTo);
    expect(sent[0]?.data).toBe(body);
    expect(message.text).toBe('سلام');
  });

  it('puts the id into the path as one segment, whatever it holds', async () => {
    // Only the requested URL matters here, so a failing reply is ignored.
    await api.fetchMessages('1/../2', 1).catch(() => undefined);
    expect(sent[0]?.url).toBe('/chats/rooms/1%2F..%2F2/messages/');
  });

  it('uploads a file under the last segment of its path, typed by its extension', async () => {
    // The replaced reader supplies 2048 bytes for any path, so no real file is needed.
    setLocalFileReader(async () => new Blob([new Uint8Array(2048)]));
    const progress: number[] = [];
    const message = await api.sendAttachment(
      'picked://a/b/Report.PDF',
      (s, t) => progress.push(s / t),
      null,
      '11',
    );
    expect(message).toMatchObject({ message_type: 'file', file_name: 'Report.PDF', size: 2048 });
    const form = sent[0]?.data as FormData;
    const file = form.get('file') as File;
    expect([file.name, file.type, form.has('reply_to')]).toEqual(['Report.PDF', 'application/pdf', false]);
    const other = await new MultipartForm().addFile('file', 'x', 'data.weird').toFormData();
    expect((other.get('file') as File).type).toBe('');
  });

  // Undefined means the delete resolves. A refusal's own code, such as not_sender, does not come
  // through; it surfaces as invalid_response, as does a body that is not JSON.
  it.each([
    ['{"success":true}', undefined],
    ['{"success":false}', 'invalid_response'],
    ['{"success":false,"error":{"code":"not_sender","message":"نه"}}', 'invalid_response'],
    ['<html></html>', 'invalid_response'],
  ])('a delete answered %s is refused with %s', async (bodyText, code) => {
    await respond('/chats/messages/5/', bodyText);
    const result = api.deleteMessage('5');
    if (code === undefined) await expect(result).resolves.toBeUndefined();
    else await expect(result).rejects.toMatchObject({ code });
  });
});
