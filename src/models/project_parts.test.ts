/*
 * Checks the small records around a project: the chat user, category, tag, media files, project
 * summary and brief. Most samples are JSON texts that go through decodeJson or a round-trip
 * helper, so reading, writing and the text form are tested together. Categories and tags share one
 * table of cases, and the three media types share another, because each group has the same fields.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, withKey } from '../test/records';
import type { CatalogEntry } from './catalog_entry';
import { ChatUser, chatUserDisplayLabel } from './chat_user';
import { decodeJson, type JsonObject } from './json';
import { MyProjectsSummary } from './my_projects_summary';
import { ProjectAudio } from './project_audio';
import { ProjectBrief } from './project_brief';
import { ProjectCategory } from './project_category';
import { ProjectImage } from './project_image';
import type { ProjectMedia } from './project_media';
import { ProjectTag } from './project_tag';
import { ProjectVideo } from './project_video';

/**
 * The cast checks nothing, so the text passed in has to be a JSON object.
 */
const read = (text: string) => decodeJson(text) as JsonObject;

describe('ChatUser', () => {
  it('round trips, defaults texts to empty and fails on a non-text', () => {
    const user = expectRoundTrip(
      ChatUser.fromJson,
      '{"id":7,"username":"a","display_name":"ب","image":"/i"}',
    );
    expect(String(user)).toBe('ChatUser(id: 7, username: a, display_name: ب, image: /i)');
    // An empty object is enough for a user: the id becomes null and the texts take their defaults.
    // The next check shows that a value of the wrong kind is still refused.
    expect(String(ChatUser.fromJson({}))).toBe('ChatUser(id: null, username: , display_name: , image: )');
    expect(() => ChatUser.fromJson(read('{"image":3}'))).toThrow(TypeError);
  });

  // The second row shows that the display name is not trimmed: a single space counts as a name and
  // is kept as the label.
  it.each([
    ['', 'sara', 'sara'],
    [' ', 'sara', ' '],
    ['سارا', 'sara', 'سارا'],
  ])('display name %j with username %s is labelled %j', (display, username, want) => {
    expect(chatUserDisplayLabel(new ChatUser(1, username, display, ''))).toBe(want);
  });
});

describe.each([
  ['ProjectCategory', ProjectCategory],
  ['ProjectTag', ProjectTag],
] as const)('%s', (name, Type) => {
  const FULL = '{"id":3,"title":"طراحی","image":"/c.png","is_active":true}';
  it('round trips and prints its text form', () => {
    expect(String(expectRoundTrip<CatalogEntry | ProjectMedia>(Type.fromJson, FULL))).toBe(
      `${name}(id: 3, title: طراحی, image: /c.png, is_active: true)`,
    );
    // An id of another kind is accepted: the text '5' prints just as a number 5 would. The flag is
    // true without being given.
    expect(String(Type.fromIdAndTitle('5', 'x'))).toBe(`${name}(id: 5, title: x, image: , is_active: true)`);
  });

  // The second column is raw JSON text, so '"true"' is a quoted text and not a boolean, and
  // undefined stands for a missing key.
  it.each([
    ['title', undefined],
    ['image', 'null'],
    ['is_active', '"true"'],
    ['is_active', undefined],
  ])('fails when %s is %s', (key, raw) => {
    expect(() => Type.fromJson(withKey(FULL, key, raw))).toThrow(TypeError);
  });
});

describe('records of different types', () => {
  it('are never equal, even with equal fields', () => {
    // One object feeds both readers, so the two records differ in nothing but their class.
    const json = read('{"id":3,"title":"x","image":"","is_active":true}');
    expect(ProjectCategory.fromJson(json).equals(ProjectTag.fromJson(json))).toBe(false);
    const media = read('{"id":1,"file":"/f","created_at":"2024"}');
    expect(ProjectImage.fromJson(media).equals(ProjectVideo.fromJson(media))).toBe(false);
    // Two separate readings are equal, so equality goes by the values and not by object identity.
    expect(ProjectImage.fromJson(media).equals(ProjectImage.fromJson(media))).toBe(true);
  });
});

describe.each([
  ['ProjectImage', ProjectImage],
  ['ProjectVideo', ProjectVideo],
  ['ProjectAudio', ProjectAudio],
] as const)('%s', (name, Type) => {
  const FULL = '{"id":"m1","file":"/f.bin","created_at":"2024-01-01"}';
  it('round trips, prints its text form and needs a file and a date', () => {
    expect(String(expectRoundTrip<CatalogEntry | ProjectMedia>(Type.fromJson, FULL))).toBe(
      `${name}(id: m1, file: /f.bin, created_at: 2024-01-01)`,
    );
    expect(() => Type.fromJson(withKey(FULL, 'file', undefined))).toThrow(TypeError);
    // The raw 1 is a number, which is refused instead of being turned into the text "1".
    expect(() => Type.fromJson(withKey(FULL, 'created_at', '1'))).toThrow(TypeError);
  });
});

describe('MyProjectsSummary', () => {
  it('round trips and prints its text form', () => {
    const summary = expectRoundTrip(
      MyProjectsSummary.fromJson,
      '{"total":9,"no_proposals":1,"has_proposals":2,"in_progress":3,"completed":2,"hidden":1}',
    );
    expect(String(summary)).toBe(
      'MyProjectsSummary(total: 9, no_proposals: 1, has_proposals: 2, in_progress: 3, completed: 2, hidden: 1)',
    );
  });

  // The total is read from its own key and not added up: 4.7 gives 4 here while the other counts
  // are 0.
  it('gives zero for missing counts, keeps integer parts and fails on a text', () => {
    const summary = MyProjectsSummary.fromJson(read('{"total":4.7,"hidden":null}'));
    expect([summary.total, summary.no_proposals, summary.hidden]).toEqual([4, 0, 0]);
    expect(() => MyProjectsSummary.fromJson(read('{"completed":"2"}'))).toThrow(TypeError);
  });
});

describe('ProjectBrief', () => {
  // The brief converts where the project's own reader would throw: the number 12 becomes '12', an
  // id that is a list is accepted, and the unused min_price is ignored. A title of 12.0 stays
  // '12.0', which a plain JavaScript number could not do, as it would print 12.
  it('reads ids and titles as text and never fails', () => {
    const brief = ProjectBrief.fromListItem(decodeJson('{"id":12,"title":null,"min_price":5}'));
    expect([brief.id, brief.title]).toEqual(['12', '']);
    expect(ProjectBrief.fromJson(read('{"id":[1],"title":12.0}')).title).toBe('12.0');
  });
});
