/*
 * Feeds random JSON objects to the record readers and checks what comes out, with fast-check
 * drawing the input and vitest running one case per table row. Each row holds a record name, its
 * reader and a base JSON text; objectsOver varies the base, readOrTypeError runs the reader, and
 * an error that is not a TypeError fails the case. Records that come back are checked for text
 * form, equality and hash, and those with a writer must also survive a round trip. Further groups
 * deal with very deep values and with the hashes of differently spelled numbers.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { PROJECT_JSON } from '../test/project_fixture';
import { AppComment } from './app_comment';
import { AppConfig } from './app_config';
import { AppNotification } from './app_notification';
import { AppRules } from './app_rules';
import { BannerModel } from './banner_model';
import { ChatMessage } from './chat_message';
import { ChatRoom } from './chat_room';
import { ChatRoomHeader } from './chat_room_header';
import { ChatRoomProjectRef } from './chat_room_project_ref';
import { ChatTimelineEvent } from './chat_timeline_event';
import { ChatUser } from './chat_user';
import { CommentProjectRef } from './comment_project_ref';
import { CommentUser } from './comment_user';
import { EmployerStats } from './employer_stats';
import { FAQ } from './faq';
import { FreelancerStats } from './freelancer_stats';
import { decodeJson, encodeJson, type JsonObject, type JsonValue } from './json';
import { MessageReplyPreview } from './message_reply_preview';
import { MyProjectsSummary } from './my_projects_summary';
import { PortfolioCategoryRef } from './portfolio_category_ref';
import { PortfolioItemDetail } from './portfolio_item_detail';
import { PortfolioItemSummary } from './portfolio_item_summary';
import { PortfolioMediaEntry } from './portfolio_media_entry';
import { PortfolioMediaSettings } from './portfolio_media_settings';
import { PortfolioTagRef } from './portfolio_tag_ref';
import { Project } from './project';
import { ProjectAudio } from './project_audio';
import { ProjectBrief } from './project_brief';
import { ProjectCategory } from './project_category';
import { ProjectDailyViewPoint } from './project_daily_view_point';
import { ProjectImage } from './project_image';
import { ProjectTag } from './project_tag';
import { ProjectUpgradePurchase } from './project_upgrade_purchase';
import { ProjectVideo } from './project_video';
import { Proposal } from './proposal';
import { RatingSummary } from './rating_summary';
import { Ticket } from './ticket';
import { TicketHeader } from './ticket_header';
import { TicketLastEvent } from './ticket_last_event';
import { TicketMessage } from './ticket_message';
import { TicketReplyPreview } from './ticket_reply_preview';
import { TicketUser } from './ticket_user';
import { UpgradeType } from './upgrade_type';
import { User } from './user';
import { ValueRecord } from './value_record';
import { WalletTransaction } from './wallet_transaction';

/**
 * Passed to each fc.assert below, so every run draws the same inputs and a failure can be repeated
 * as it was. Changing it changes the whole sample.
 */
const SEED = 20_240_502;

/**
 * Narrows a record to one that can also write itself, which the round-trip test needs on top of
 * the equals and hashCode of ValueRecord.
 */
interface Written extends ValueRecord {
  toJson(): JsonObject;
}
type Reader<T> = (json: JsonObject) => T;

/**
 * Spliced as raw text into larger bases as well as used alone, so it must stay a complete JSON
 * object: `"sender":${USER}` is valid only because the braces are part of the constant.
 */
const USER = '{"id":1,"username":"u","display_name":"d","image":""}';
const EVENT = '{"type":"message","created_at":"2024-01-01","data":{"id":1}}';
/**
 * Serves as the base for both categories and tags, and also as one of the innermost values that
 * deepText wraps.
 */
const CATALOG = '{"id":3,"title":"t","image":"/i","is_active":true}';
/**
 * One base for the image, video and audio readers, so a key that one of them comes to require has
 * to be added here for all three.
 */
const MEDIA = '{"id":1,"file":"/f","created_at":"2024-01-01"}';

// A valid object per record with a writer, so that random changes over it
// reach the writer as often as the failures.
const WRITTEN: [string, Reader<Written>, string][] = [
  [
    'AppConfig',
    AppConfig.fromJson,
    '{"adPlatform":"a","forcedAdType":"b","adPerClick":5,"announcement_is_active":true,"announcement_message":"m",' +
      '"force_update":false,"latest_version":"1","apk_download_url":"u","market_download_url":"v",' +
      '"push_notifications_enabled":true}',
  ],
  [
    'User',
    User.fromJson,
    '{"id":1,"first_name":"a","last_name":"b","phone_number":"0912","username":"u","password":"p","email":"e",' +
      '"image":"/i","points":3,"sheba":"s","card":"c","nid":"n","is_banned":false,"ban_reason":null,' +
      '"is_phone_verfied":true,"date_joined":"2024"}',
  ],
  ['BannerModel', BannerModel.fromJson, '{"id":1,"image":"/i","link_url":"l","title":"t"}'],
  ['Project', Project.fromJson, PROJECT_JSON],
  ['ChatUser', ChatUser.fromJson, USER],
  ['ProjectCategory', ProjectCategory.fromJson, CATALOG],
  ['ProjectTag', ProjectTag.fromJson, CATALOG],
  ['ProjectImage', ProjectImage.fromJson, MEDIA],
  ['ProjectVideo', ProjectVideo.fromJson, MEDIA],
  ['ProjectAudio', ProjectAudio.fromJson, MEDIA],
  [
    'MyProjectsSummary',
    MyProjectsSummary.fromJson,
    '{"total":1,"no_proposals":1,"has_proposals":0,"in_progress":0,"completed":0,"hidden":0}',
  ],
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
 * Records that go through the reader checks but not the round trip. Nested empty objects such as
 * `{"owner":{}}` put the outer name into KEYS and hand the inner reader an object, where a plain
 * `{}` would give it nothing.
 */
const READ_ONLY: [string, Reader<ValueRecord>, string][] = [
  ['AppRules', AppRules.fromJson, '{"content":"c","updated_at":"u"}'],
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

// The two plain records: a reader and accessors only.
const PLAIN: [string, Reader<object>, string][] = [
  [
    'PortfolioMediaSettings',
    PortfolioMediaSettings.fromJson,
    '{"portfolio_audio_enabled":true,"portfolio_video_enabled":false,"portfolio_file_enabled":true}',
  ],
  ['ProjectBrief', ProjectBrief.fromJson, '{"id":1,"title":"t"}'],
];

/**
 * Rows whose records extend ValueRecord, so expectWholeRecord may be applied to each of them.
 */
const FULL = [...WRITTEN, ...READ_ONLY];
/**
 * Adds the plain records, which have no equals or hashCode to check; used for the key pool and for
 * the deep-value cases.
 */
const ALL = [...FULL, ...PLAIN];

/**
 * Gathers member names at every depth, going through list elements too. EVENT gives type,
 * created_at, data and id, the last one from inside data. Duplicates are kept; the caller removes
 * them.
 */
function collectKeys(value: unknown): string[] {
  if (Array.isArray(value)) return value.flatMap(collectKeys);
  // The null test has to be there because typeof null is also 'object', and Object.entries(null)
  // throws.
  if (value === null || typeof value !== 'object') return [];
  return Object.entries(value).flatMap(([k, v]) => [k, ...collectKeys(v)]);
}

/**
 * The pool from which random member names are drawn. Sharing it among the records means a name one
 * reader knows also turns up, as an unknown member, in objects for the others. The Set keeps a
 * name used by many bases, such as id, from being drawn more often than the rest. The names added
 * by hand are available whether or not a base has them; `__proto__` is among them because careless
 * assignment treats it as the prototype and not as data.
 */
const KEYS = [
  ...new Set([
    ...ALL.flatMap(([, , base]) => collectKeys(decodeJson(base))),
    ...['message_type', 'size', 'is_edited', 'is_deleted', 'status', 'rating', 'average', 'like_count'],
    ...['is_liked', 'files', 'duration_hours', 'expires_at', 'other_last_seen_at', 'employer_sent_message'],
    ...['__proto__', '0', '4294967295', 'x'],
  ]),
];

/**
 * Numbers are made as JSON text, not as values, so that spellings such as 2.0 and 1e3 reach
 * decodeJson intact. NaN and the infinities are left out because JSON.stringify turns them into
 * null. The listed literals are ones the generators would seldom or never write:
 * JSON.stringify(-0) gives "0", 1E400 is valid JSON but beyond the range of a double, and
 * 9007199254740993 is 2^53 + 1, which a double rounds to 9007199254740992.
 */
const numberText = fc.oneof(
  fc.integer().map(String),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map((d) => JSON.stringify(d)),
  fc.constantFrom(
    '2.0',
    '-0',
    '1e3',
    '4.50',
    '12345678901234567890',
    '-2.9',
    '0.1e-2',
    '1E400',
    '9007199254740993',
  ),
);
/**
 * Mixes random strings with texts that the lenient rules in read.ts interpret: parseIntegerText
 * turns '0x1F' into 31 and ' 12 ' into 12, while 'true' as a text is not the boolean that trueOnly
 * accepts. JSON.stringify adds the quotes and escapes that make each one a valid literal.
 */
const textText = fc
  .oneof(fc.string(), fc.constantFrom('2024-05-01', '2024-05-01T10:00:00Z', '0x1F', ' 12 ', 'true', ''))
  .map((s) => JSON.stringify(s));
// About 6 KB nested 3,125 deep: no reader, writer or text form may overflow the stack.
const deepText = fc
  .tuple(fc.constantFrom('[', '{"a":'), fc.constantFrom('1', '12.0', '"x"', CATALOG))
  .map(([open, inner]) => `${open.repeat(3125)}${inner}${(open === '[' ? ']' : '}').repeat(3125)}`);

/**
 * The two generators refer to each other through tie, so a value may hold objects whose members
 * are values again. The small depth size makes further nesting less likely as depth grows, and the
 * length limits of 3 and 6 bound the width. The selector compares names only, so no generated
 * object repeats a key.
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

/**
 * About one value in 21 is a deep one, enough to reach the readers over hundreds of runs without
 * making most inputs large.
 */
const memberText = fc.oneof({ weight: 20, arbitrary: valueText }, { weight: 1, arbitrary: deepText });

/** A base object with some keys replaced or removed, or an object of random keys. */
function objectsOver(base: string): fc.Arbitrary<JsonObject> {
  // Draws up to four changes, each a key with either a new JSON text or null. Here null comes from
  // fc.option and means "remove the key"; a JSON null arrives as the text 'null', so the two
  // cannot be confused.
  const changed = fc
    .uniqueArray(fc.tuple(fc.constantFrom(...KEYS), fc.option(memberText)), {
      // Keys must differ within one set of changes. A key that was first added by defineProperty
      // and then deleted would throw, since such a property is not configurable and module code is
      // strict.
      selector: (e) => e[0],
      maxLength: 4,
    })
    .map((changes) => {
      // The spread makes a fresh ordinary object whose properties can be deleted and redefined,
      // whatever kind of object decodeJson returns.
      const object = { ...(decodeJson(base) as Record<string, JsonValue>) };
      for (const [key, raw] of changes) {
        // Removal tests the missing-member path of a rule. In the other branch defineProperty is
        // needed for `__proto__`: plain assignment would call the inherited setter and add no own
        // member, so the name would never reach the reader.
        if (raw === null) delete object[key];
        else Object.defineProperty(object, key, { value: decodeJson(raw), enumerable: true, writable: true });
      }
      // Going through text once more gives the reader an object built by decodeJson itself, as in
      // real use, and not one assembled by hand here.
      return decodeJson(encodeJson(object)) as JsonObject;
    });
  // Half of the draws stay near the base and often give a record; the others ignore the base and
  // mostly exercise missing or mistyped members.
  return fc.oneof(
    changed,
    objectText.map((text) => decodeJson(text) as JsonObject),
  );
}

/**
 * Returns undefined when the reader refuses the object, which callers treat as a valid outcome. It
 * relies on no reader returning undefined for an accepted object.
 */
function readOrTypeError<T>(reader: Reader<T>, json: JsonObject): T | undefined {
  try {
    return reader(json);
  } catch (error) {
    // A failed expectation inside the catch block leaves the function as a new error, so a wrong
    // error type fails the property and fast-check shrinks the input.
    expect(error).toBeInstanceOf(TypeError);
    // V8 reports a stack overflow as a RangeError, which is what a reader recursing too far into a
    // deepText value would raise.
    expect(error).not.toBeInstanceOf(RangeError);
    return undefined;
  }
}

/** What every full record offers works on whatever was read. */
function expectWholeRecord(name: string, record: ValueRecord): void {
  expect(record).toBeInstanceOf(ValueRecord);
  // The text form has to begin with the name in the table row, so renaming a record means changing
  // both places.
  expect(String(record).startsWith(`${name}(`)).toBe(true);
  // Reflexive equality can break on a field that holds NaN or is compared by a faulty deep
  // comparison, so it is checked on arbitrary content.
  expect(record.equals(record)).toBe(true);
  expect(typeof record.hashCode()).toBe('number');
}

describe('record readers over arbitrary JSON objects', () => {
  // Both outcomes pass: a record that behaves as a whole, or a TypeError. Which of the two a given
  // object should produce is not checked here.
  it.each(FULL)('%s returns a record or throws a TypeError', (name, reader, base) => {
    fc.assert(
      fc.property(objectsOver(base), (json) => {
        const record = readOrTypeError(reader, json);
        if (record !== undefined) expectWholeRecord(name, record);
      }),
      { numRuns: 300, seed: SEED },
    );
  });

  // These records do not extend ValueRecord, so being an object is the whole check on the result.
  it.each(PLAIN)('%s returns a record or throws a TypeError', (_name, reader, base) => {
    fc.assert(
      fc.property(objectsOver(base), (json) => {
        const record = readOrTypeError(reader, json);
        if (record !== undefined) expect(typeof record).toBe('object');
      }),
      { numRuns: 300, seed: SEED },
    );
  });

  it.each(WRITTEN)('%s writer output reads back to an equal record', (_name, reader, base) => {
    fc.assert(
      fc.property(objectsOver(base), (json) => {
        const record = readOrTypeError(reader, json);
        // A refused object counts as a passing run and is not replaced by another draw, so the
        // valid bases are what keep enough records reaching the writer.
        if (record === undefined) return;
        // Reads back the writer's object directly and again after encoding to text, since a value
        // may be right in memory and still change when encoded and decoded.
        for (const written of [record.toJson(), decodeJson(encodeJson(record.toJson())) as JsonObject]) {
          // Called without readOrTypeError on purpose: the writer's output must be accepted, so a
          // TypeError here fails the test.
          const back = reader(written);
          expect(back.equals(record)).toBe(true);
          // Equal records must have equal hashes, or lookups keyed by hash would miss them.
          expect(back.hashCode()).toBe(record.hashCode());
          expect(String(back)).toBe(String(record));
        }
      }),
      { numRuns: 300, seed: SEED },
    );
  });
});

describe('record readers over values nested 3,125 deep', () => {
  // Lists and objects are both covered, as code may walk them by separate paths. The list text is
  // 2 × 3125 + 1 = 6,251 characters long.
  const deep = [`${'['.repeat(3125)}1${']'.repeat(3125)}`, `${'{"a":'.repeat(3125)}"x"${'}'.repeat(3125)}`];

  it.each(ALL)(
    '%s, with a deep value under each of its keys, reads or throws a TypeError',
    (name, reader, base) => {
      // Top-level names only. A base of `{}` has none, so the loop does nothing for that row.
      const keys = Object.keys(decodeJson(base) as JsonObject);
      for (const key of keys) {
        for (const text of deep) {
          const json = decodeJson(base.replace(/^\{/, `{${JSON.stringify(key)}:${text},`)) as JsonObject;
          const record = readOrTypeError(reader, json);
          // Leaves out refused objects and the plain records; for those it is enough that no other
          // error escaped.
          if (record instanceof ValueRecord) {
            expectWholeRecord(name, record);
            // ALL mixes records with and without a writer, so the method is looked for at run time
            // before the cast. Encoding has to finish without an error as well.
            if ('toJson' in record)
              expect(encodeJson((record as Written).toJson()).length).toBeGreaterThan(0);
          }
        }
      }
    },
  );
});

describe('record hashes', () => {
  it('agree with equality across number forms of any-kind fields', () => {
    // The replacement matches the fixture's exact text. If the id there were spelled differently,
    // replace would change nothing and the three records below would all be the same.
    const a = Project.fromJson(
      decodeJson(PROJECT_JSON.replace('"id":9007199254740993', '"id":5')) as JsonObject,
    );
    // The same number in another spelling: 5.0 against 5.
    const b = Project.fromJson(
      decodeJson(PROJECT_JSON.replace('"id":9007199254740993', '"id":5.0')) as JsonObject,
    );
    // Asked in both directions, because equality has to be symmetric.
    expect(a.equals(b) && b.equals(a)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // The same digits as a text, which the reader accepts since this field may hold any kind of
    // value.
    const c = Project.fromJson(
      decodeJson(PROJECT_JSON.replace('"id":9007199254740993', '"id":"5"')) as JsonObject,
    );
    expect(a.equals(c)).toBe(false);
    expect(a.equals(null)).toBe(false);
    // A plain object with the same content is not a record, so it must not compare equal.
    expect(a.equals(a.toJson())).toBe(false);
  });
});
