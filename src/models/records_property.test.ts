/*
 * Checks with random JSON that each listed record reader either returns a usable record or throws
 * a TypeError, and that records with a writer read back equal from their own output. The tables
 * give a name, a reader and a base object; objectsOver changes that base or replaces it with an
 * unrelated object, and readOrTypeError sorts the outcome. No seed is set, so every run draws new
 * inputs, and fast-check prints the seed and path needed to replay a failure.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { AppComment } from './app_comment';
import { AppNotification } from './app_notification';
import { ChatMessage } from './chat_message';
import { ChatRoom } from './chat_room';
import { ChatRoomHeader } from './chat_room_header';
import { ChatRoomProjectRef } from './chat_room_project_ref';
import { ChatTimelineEvent } from './chat_timeline_event';
import { CommentProjectRef } from './comment_project_ref';
import { CommentUser } from './comment_user';
import { EmployerStats } from './employer_stats';
import { FAQ } from './faq';
import { FreelancerStats } from './freelancer_stats';
import { decodeJson, encodeJson, type JsonObject } from './json';
import { MessageReplyPreview } from './message_reply_preview';
import { PortfolioCategoryRef } from './portfolio_category_ref';
import { PortfolioItemDetail } from './portfolio_item_detail';
import { PortfolioItemSummary } from './portfolio_item_summary';
import { PortfolioMediaEntry } from './portfolio_media_entry';
import { PortfolioTagRef } from './portfolio_tag_ref';
import { ProjectDailyViewPoint } from './project_daily_view_point';
import { ProjectUpgradePurchase } from './project_upgrade_purchase';
import { Proposal } from './proposal';
import { RatingSummary } from './rating_summary';
import { Ticket } from './ticket';
import { TicketHeader } from './ticket_header';
import { TicketLastEvent } from './ticket_last_event';
import { TicketMessage } from './ticket_message';
import { TicketReplyPreview } from './ticket_reply_preview';
import { TicketUser } from './ticket_user';
import { UpgradeType } from './upgrade_type';
import { ValueRecord } from './value_record';
import { WalletTransaction } from './wallet_transaction';

/**
 * The writer half of the round trip; equals, hashCode and the text form come from ValueRecord.
 */
interface Written extends ValueRecord {
  toJson(): JsonObject;
}

/**
 * Complete JSON objects, because they are pasted into other bases as member values and are not
 * quoted again there.
 */
const USER = '{"id":1,"username":"u","display_name":"d","image":""}';
const EVENT = '{"type":"message","created_at":"2024-01-01","data":{"id":1}}';

// A valid object per record with a writer, so that random changes over it
// reach the writer as often as the failures.
const WRITTEN: [string, (json: JsonObject) => Written, string][] = [
  [
    'Proposal',
    Proposal.fromJson,
    `{"id":1,"project":2,"freelancer":${USER},"chat_room":3,"price":"10","duration_days":4,"description":"",` +
      '"status":"pending","is_initial":false,"created_at":"a","updated_at":"b"}',
  ],
  ['ChatRoomProjectRef', ChatRoomProjectRef.fromJson, '{"id":1,"title":"t"}'],
  ['ChatRoomHeader', ChatRoomHeader.fromJson, `{"id":1,"role":"employer","other_participant":${USER}}`],
  [
    'ChatRoom',
    ChatRoom.fromJson,
    `{"id":1,"role":"employer","other_participant":${USER},"project":{"id":2,"title":"p"},"unread_count":0,` +
      `"last_event":${EVENT},"created_at":"c"}`,
  ],
  ['ChatTimelineEvent', ChatTimelineEvent.fromJson, EVENT],
  ['ChatMessage', ChatMessage.fromJson, `{"id":1,"sender":${USER},"reply_to":{"id":2,"sender":${USER}}}`],
  ['MessageReplyPreview', MessageReplyPreview.fromJson, `{"id":2,"sender":${USER}}`],
  [
    'WalletTransaction',
    WalletTransaction.fromJson,
    '{"id":1,"kind":"credit","reason":"recharge","amount":5,"balance_after":5,"created_at":"c"}',
  ],
  ['UpgradeType', UpgradeType.fromJson, '{"id":1,"code":"ladder","title":"t","price":"9"}'],
  [
    'ProjectUpgradePurchase',
    ProjectUpgradePurchase.fromJson,
    '{"id":1,"code_snapshot":"c","title_snapshot":"t","price_paid":1,"starts_at":"s","created_at":"c"}',
  ],
  ['ProjectDailyViewPoint', ProjectDailyViewPoint.fromJson, '{"date":"2024-01-01","views":1}'],
];

/**
 * Rows checked for reading only. The last base puts a number beside an object in its image list,
 * so an element of the wrong kind is present even before random changes.
 */
const READ_ONLY: [string, (json: JsonObject) => ValueRecord, string][] = [
  ['Ticket', Ticket.fromJson, `{"last_event":{"data":{"a":1}}}`],
  ['TicketLastEvent', TicketLastEvent.fromJson, '{}'],
  ['TicketHeader', TicketHeader.fromJson, '{"owner":{}}'],
  ['TicketMessage', TicketMessage.fromJson, '{"sender":{},"reply_to":{"sender":{}}}'],
  ['TicketReplyPreview', TicketReplyPreview.fromJson, '{}'],
  ['TicketUser', TicketUser.fromJson, '{}'],
  ['FAQ', FAQ.fromJson, '{}'],
  ['AppNotification', AppNotification.fromJson, '{}'],
  ['CommentUser', CommentUser.fromJson, '{}'],
  ['CommentProjectRef', CommentProjectRef.fromJson, '{}'],
  ['AppComment', AppComment.fromJson, '{"project":{},"author":{},"target":{}}'],
  ['RatingSummary', RatingSummary.fromJson, '{}'],
  ['EmployerStats', EmployerStats.fromJson, '{}'],
  ['FreelancerStats', FreelancerStats.fromJson, '{}'],
  ['PortfolioCategoryRef', PortfolioCategoryRef.fromJson, '{}'],
  ['PortfolioTagRef', PortfolioTagRef.fromJson, '{}'],
  ['PortfolioMediaEntry', PortfolioMediaEntry.fromJson, '{}'],
  ['PortfolioItemSummary', PortfolioItemSummary.fromJson, '{"category":{}}'],
  ['PortfolioItemDetail', PortfolioItemDetail.fromJson, '{"user":{},"tags":[{}],"images":[{},1]}'],
];

/**
 * Names offered to the generators. The Set covers just the names found in the bases; those listed
 * after it are appended as they are, so one that a base also has, such as status or unread_count,
 * appears twice and is drawn twice as often. The call to collectKeys comes before its definition
 * and works because function declarations are hoisted; a const arrow function would fail here when
 * the module loads.
 */
const KEYS = [
  ...new Set([...WRITTEN, ...READ_ONLY].flatMap(([, , base]) => collectKeys(decodeJson(base)))),
  'message_type',
  'size',
  'is_edited',
  'is_deleted',
  'unread_count',
  'status',
  'rating',
  'average',
  'like_count',
  'is_liked',
  'tags',
  'files',
  'duration_hours',
  'expires_at',
  'other_last_seen_at',
  'employer_sent_message',
  '__proto__',
  '0',
  'x',
];

/**
 * Collects names from nested objects and list elements. `{"user":{},"tags":[{}],"images":[{},1]}`
 * gives user, tags and images; the empty objects and the 1 add nothing.
 */
function collectKeys(value: unknown): string[] {
  if (Array.isArray(value)) return value.flatMap(collectKeys);
  // Ends the recursion at scalars. Null is tested separately, since its typeof is 'object' as
  // well.
  if (value === null || typeof value !== 'object') return [];
  return Object.entries(value).flatMap(([k, v]) => [k, ...collectKeys(v)]);
}

/**
 * Kept as text so the decoder sees the spelling itself. For example, '2.0' would become "2" if it
 * were made from a number, and '-2.9' is a fraction that truncatedInteger cuts to -2, not -3.
 */
const numberText = fc.oneof(
  fc.integer().map(String),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map((d) => JSON.stringify(d)),
  fc.constantFrom('2.0', '-0', '1e3', '4.50', '12345678901234567890', '-2.9', '0.1e-2', '1E400'),
);
/**
 * Includes dates with and without a time, and texts that look like numbers or booleans, to try
 * rules that look inside a text as well as those that check its kind.
 */
const textText = fc
  .oneof(fc.string(), fc.constantFrom('2024-05-01', '2024-05-01T10:00:00Z', '0x1F', ' 12 ', 'true', ''))
  .map((s) => JSON.stringify(s));

/**
 * Values and objects are defined in terms of each other, with nesting damped by the depth size.
 * Every member name comes from KEYS, so even an object unrelated to a base has names that some
 * reader looks for.
 */
const { value: valueText, object: objectText } = fc.letrec<{ value: string; object: string }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    fc.constantFrom('null', 'true', 'false'),
    numberText,
    textText,
    fc.array(tie('value'), { maxLength: 3 }).map((items) => `[${items.join(',')}]`),
    tie('object'),
  ),
  object: fc
    .uniqueArray(fc.tuple(fc.constantFrom(...KEYS), tie('value')), { selector: (e) => e[0], maxLength: 6 })
    .map((entries) => `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${v}`).join(',')}}`),
}));

/** A base object with some keys replaced or removed, or an object of random keys. */
function objectsOver(base: string): fc.Arbitrary<JsonObject> {
  // A change pairs a key with a JSON text, or with the null of fc.option for removal. Replacing a
  // member by JSON null is a different case and comes as the text 'null'.
  const changed = fc
    .uniqueArray(fc.tuple(fc.constantFrom(...KEYS), fc.option(valueText)), {
      // One change per key, so the result does not depend on their order and no key added by
      // defineProperty is deleted later, which would throw.
      selector: (e) => e[0],
      maxLength: 4,
    })
    .map((changes) => {
      // The base is decoded again for each draw, so changes cannot carry over from one run to the
      // next.
      const object = { ...(decodeJson(base) as Record<string, unknown>) };
      for (const [key, raw] of changes) {
        // With `__proto__` as the key, plain assignment would go to the prototype setter;
        // defineProperty makes it an own, enumerable member that encodeJson can see.
        if (raw === null) delete object[key];
        else Object.defineProperty(object, key, { value: decodeJson(raw), enumerable: true, writable: true });
      }
      // Encoding and decoding yields the same kind of object that a reader gets from received
      // text.
      return decodeJson(encodeJson(object as JsonObject)) as JsonObject;
    });
  // Chooses evenly between a changed base and a wholly random object.
  return fc.oneof(
    changed,
    objectText.map((text) => decodeJson(text) as JsonObject),
  );
}

/**
 * Turns a refusal into undefined so that the properties can tell it from a record.
 */
function readOrTypeError<T>(reader: (json: JsonObject) => T, json: JsonObject): T | undefined {
  try {
    return reader(json);
  } catch (error) {
    // Any other error, for instance a RangeError, fails this expectation and with it the property.
    expect(error).toBeInstanceOf(TypeError);
    return undefined;
  }
}

describe('record readers over arbitrary JSON objects', () => {
  // The row's name fills %s in the title and is also the expected start of the text form.
  it.each([...WRITTEN, ...READ_ONLY])('%s returns a record or throws a TypeError', (name, reader, base) => {
    fc.assert(
      fc.property(objectsOver(base), (json) => {
        const record = readOrTypeError(reader, json);
        // Refusal is an allowed result, so the run ends as passed.
        if (record === undefined) return;
        expect(record).toBeInstanceOf(ValueRecord);
        expect(String(record).startsWith(`${name}(`)).toBe(true);
        // Holds for arbitrary content, including nested values that equals has to compare in
        // depth.
        expect(record.equals(record)).toBe(true);
        expect(typeof record.hashCode()).toBe('number');
      }),
      { numRuns: 300 },
    );
  });

  it.each(WRITTEN)('%s writer output reads back to an equal record', (_name, reader, base) => {
    fc.assert(
      fc.property(objectsOver(base), (json) => {
        const record = readOrTypeError(reader, json);
        // Without a record there is nothing to write; the run passes without testing the writer.
        if (record === undefined) return;
        // The first form shows that the writer and reader agree on names and kinds, the second
        // that this still holds after the output has been turned into text.
        for (const written of [record.toJson(), decodeJson(encodeJson(record.toJson())) as JsonObject]) {
          // A TypeError is not caught at this point: a record must accept what it wrote itself.
          const back = reader(written);
          expect(back.equals(record)).toBe(true);
          expect(back.hashCode()).toBe(record.hashCode());
          // Comparing the text forms can show a difference that equals and the hash do not take
          // into account.
          expect(String(back)).toBe(String(record));
        }
      }),
      { numRuns: 300 },
    );
  });
});
