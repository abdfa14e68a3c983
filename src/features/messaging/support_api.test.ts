/*
 * Checks the ticket message parser on raw JSON text, then SupportApi against a shared signed-in
 * test bed. The parser tests need no request. The API tests record what goes out, or plant a
 * one-time reply or fault for a path, and then check both the request and the parsed result or
 * error code. The recorder must start before the call it is to observe.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLocalFileReader } from '../../core/http/multipart_form';
import { decodeJson } from '../../models/json';
import { sharedApiTestBed } from '../../test/api_session';
import { SupportApi } from './support_api';
import { type RecordedRequest, recordRequests } from './testing/request_recorder';
import { parseTicketMessageResponse, parseTicketMessagesPage } from './ticket_messages_page';

const bed = sharedApiTestBed();
/**
 * Assigned only by tests that record, so it is undefined until the first of them. It is not
 * cleared afterwards, so a later test that does not record stops the same recorder again.
 */
let recorder: { sent: RecordedRequest[]; stop(): void };
const api = new SupportApi();

beforeEach(async () => {
  await bed.signIn(1);
  // The content repeats the path, so its size can be predicted, and the blob has a type, so an
  // upload without one shows that the type was dropped.
  setLocalFileReader(async (path) => new Blob([`bytes of ${path}`], { type: 'application/pdf' }));
});
afterEach(() => recorder?.stop());

/**
 * Used up by one request. The status stays 200 unless given, so a body with success false tests
 * the envelope check and not the HTTP status.
 */
const answer = (path: string, bodyText: string, status = 200) =>
  bed.fault({ path, kind: 'respond', times: 1, status, bodyText });

const MESSAGE = '{"id":5,"ticket":9,"sender":{"id":1,"is_staff":false},"text":"سلام"}';

describe('parseTicketMessagesPage', () => {
  // The last column holds the ticket's status, or null for no ticket. Text is accepted for page
  // ("3" gives 3) but not for has_next ("true" gives false), and an unusable page falls back to 1.
  it.each([
    [
      'envelopes in order, non-objects skipped',
      `{"success":true,"data":[3,"x",null,{"type":"message","data":${MESSAGE}},{"data":{"id":6}}],
        "meta":{"page":2,"has_next":true,"ticket":{"id":9,"status":"closed"}}}`,
      { ids: [5, 6], page: 2, hasNext: true, ticket: 'closed' },
    ],
    [
      'no meta',
      `{"success":true,"data":[{"data":${MESSAGE}}]}`,
      { ids: [5], page: 1, hasNext: false, ticket: null },
    ],
    [
      'page as text, has_next as text, ticket not an object',
      '{"success":true,"data":[],"meta":{"page":"3","has_next":"true","ticket":[1]}}',
      { ids: [], page: 3, hasNext: false, ticket: null },
    ],
    [
      'page not a number',
      '{"success":true,"data":[],"meta":{"page":"x"}}',
      { ids: [], page: 1, hasNext: false, ticket: null },
    ],
    [
      'meta not an object',
      '{"success":true,"data":[],"meta":[]}',
      { ids: [], page: 1, hasNext: false, ticket: null },
    ],
  ])('%s', (_what, bodyText, want) => {
    const result = parseTicketMessagesPage(decodeJson(bodyText));
    expect(result.items.map((m) => m.id)).toEqual(want.ids);
    expect([result.page, result.hasNext, result.ticket?.status ?? null]).toEqual([
      want.page,
      want.hasNext,
      want.ticket,
    ]);
  });

  it('reads an envelope without a data object as an empty message of the moment', () => {
    const before = Date.now();
    const [m] = parseTicketMessagesPage(
      decodeJson('{"success":true,"data":[{"type":"message","data":"x"}]}'),
    ).items;
    expect([m?.id, m?.messageType, m?.text]).toEqual([null, 'text', '']);
    // A time cut to whole seconds can lie up to 999 ms before the noted start, hence the slack. A
    // missing time parses to NaN and fails the comparison.
    expect(Date.parse(m?.createdAt ?? '')).toBeGreaterThanOrEqual(before - 1000);
  });

  // In turn: data that is an object where a list is needed, success as text instead of a boolean,
  // and a top level that is no envelope.
  it.each([['{"success":true,"data":{}}'], ['{"success":"true","data":[]}'], ['[]']])(
    'fails %s as invalid_response',
    (bodyText) => {
      expect(() => parseTicketMessagesPage(decodeJson(bodyText))).toThrow(
        expect.objectContaining({ code: 'invalid_response' }),
      );
    },
  );

  it('passes a sender that is not an object on as a type error', () => {
    expect(() =>
      parseTicketMessagesPage(decodeJson('{"success":true,"data":[{"data":{"sender":"x"}}]}')),
    ).toThrow(TypeError);
    // The single-message parser needs an object under data, so the list that suits a page is
    // refused here.
    expect(() => parseTicketMessageResponse(decodeJson('{"success":true,"data":[]}'))).toThrow(
      expect.objectContaining({ code: 'invalid_response' }),
    );
  });
});

describe('SupportApi requests', () => {
  it('closeTicket sends no body at all, and ids go into the path as one segment', async () => {
    recorder = await recordRequests();
    const closed = await api.closeTicket('302');
    expect(closed.status).toBe('closed');
    // Unescaped, the slash would add a path segment and the question mark would begin a query. The
    // request is still recorded although the server answers not_found.
    await expect(api.fetchMessages('a/b?c', 1)).rejects.toMatchObject({ code: 'not_found' });
    const [close, page] = recorder.sent;
    expect(close).toMatchObject({ method: 'POST', url: '/tickets/302/close/', data: undefined });
    expect(close?.contentType).toBeUndefined();
    expect(page).toMatchObject({ url: '/tickets/a%2Fb%3Fc/messages/', params: { page: 1, page_size: 30 } });
  });

  it.each([
    [null, { text: 'سلام' }],
    ['7002', { text: 'سلام', reply_to: '7002' }],
  ])('sendText with reply target %s sends %j', async (replyTo, body) => {
    recorder = await recordRequests();
    const sent = await api.sendText('301', 'سلام', replyTo);
    // Strict equality also rejects a reply_to key that is present but undefined, which toEqual
    // would let through.
    expect(recorder.sent[0]?.data).toStrictEqual(body);
    // The target goes out as the text 7002 and comes back as the number 7002.
    expect(sent.replyTo?.id ?? null).toBe(replyTo === null ? null : 7002);
  });

  it.each([
    ['microseconds kept', 45, '2025-01-02T03:04:05.006045Z'],
    ['none when they are zero', 0, '2025-01-02T03:04:05.006Z'],
  ])('fetchMessagesAfter sends the instant in UTC alone, %s', async (_name, micros, after) => {
    recorder = await recordRequests();
    // Date.UTC gives milliseconds, so times 1000 plus 45 turns .006 into .006045. The result,
    // about 1.7e15, is below 2^53 and therefore exact.
    const page = await api.fetchMessagesAfter('301', Date.UTC(2025, 0, 2, 3, 4, 5, 6) * 1000 + micros);
    // Strict equality on the whole query shows that page and page_size are not sent along with the
    // instant.
    expect(recorder.sent[0]?.params).toStrictEqual({ after });
    expect(page.ticket?.id).toBe(301);
  });

  it('sendAttachment names the file by its last path segment, without its own type, and reports progress', async () => {
    recorder = await recordRequests();
    const progress: number[] = [];
    // The path's last segment is report.pdf. The stub returns 9 characters of prefix plus the 23
    // of the path, all ASCII, so the expected size is 32 bytes.
    const sent = await api.sendAttachment('picked://x/y/report.pdf', (s) => progress.push(s), '7001', '301');
    const form = recorder.sent[0]?.data as FormData;
    const file = form.get('file') as File;
    expect([file.name, file.type, form.get('reply_to')]).toEqual(['report.pdf', '', '7001']);
    expect(sent).toMatchObject({
      messageType: 'file',
      fileName: 'report.pdf',
      size: 'bytes of picked://x/y/report.pdf'.length,
    });
    expect(progress.length).toBeGreaterThan(0);
  });

  it('fails an attachment whose file cannot be read before anything is sent', async () => {
    setLocalFileReader(async () => {
      throw new Error('gone');
    });
    recorder = await recordRequests();
    await expect(api.sendAttachment('/a.pdf', () => {}, null, '301')).rejects.toThrow('gone');
    // The form reads the file before the request leaves, so a failed read must leave the record
    // empty.
    expect(recorder.sent).toHaveLength(0);
    setLocalFileReader(async (path) => new Blob([`bytes of ${path}`]));
  });

  it('edits and deletes through the message path; a delete the server refused is not done', async () => {
    const mine = await api.sendText('301', 'پیام', null);
    const edited = await api.editMessage(String(mine.id), 'ویرایش');
    expect([edited.text, edited.isEdited]).toEqual(['ویرایش', true]);
    await api.deleteMessage(String(mine.id));
    // Planted after the real delete, so that one gets the bed's own reply and only the second
    // meets the refusal.
    await answer(`/ticket-messages/${mine.id}/`, '{"success":false}');
    await expect(api.deleteMessage(String(mine.id))).rejects.toMatchObject({ code: 'invalid_response' });
  });

  it('reads the tickets list past elements that are not objects, and the FAQ with or without a search', async () => {
    // The 7 is skipped, and both a missing and a null status read as pending.
    await answer('/tickets/', '{"success":true,"data":[{"id":1},7,{"id":2,"status":null}]}');
    expect((await api.getTickets()).map((t) => [t.id, t.status])).toEqual([
      [1, 'pending'],
      [2, 'pending'],
    ]);
    // Started after the tickets call, so the list of params below holds the three FAQ requests
    // alone.
    recorder = await recordRequests();
    expect(await api.fetchFaqs()).toHaveLength(12);
    expect(await api.fetchFaqs({ search: '' })).toHaveLength(12);
    expect((await api.fetchFaqs({ search: 'کیف پول' })).length).toBe(2);
    // An empty search sends no query, the same as no search at all.
    expect(recorder.sent.map((r) => r.params)).toEqual([undefined, undefined, { search: 'کیف پول' }]);
    await answer('/faqs/', '{"success":true,"data":{}}');
    await expect(api.fetchFaqs()).rejects.toMatchObject({ code: 'invalid_response' });
  });

  it('turns a refusal and a lost connection into ApiExceptions', async () => {
    // createTicket passes the blank title on unchecked, so this code comes from the server's
    // refusal.
    await expect(api.createTicket('  ')).rejects.toMatchObject({ code: 'invalid_title' });
    // Limited to one use, so the dropped connection does not hide the error500 fault planted next
    // on the same path.
    await bed.fault({ path: '/tickets/', kind: 'drop', times: 1 });
    await expect(api.getTickets()).rejects.toMatchObject({ code: 'network_error' });
    await bed.fault({ path: '/tickets/', kind: 'error500', times: 1 });
    await expect(api.getTickets()).rejects.toMatchObject({ code: 'http_error' });
  });
});
