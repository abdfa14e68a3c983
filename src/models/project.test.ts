/*
 * Checks how a Project is read from JSON, written back, printed and compared. Each case starts
 * from PROJECT_JSON and replaces one key through withKey, so a result can be traced to that key.
 * The replacement is given as JSON text, which lets a case choose how a number is written or
 * supply a value of the wrong type.
 */
import { describe, expect, it } from 'vitest';
import { PROJECT_JSON } from '../test/project_fixture';
import { expectRoundTrip, withKey } from '../test/records';
import { encodeJson } from './json';
import { Project } from './project';
import { ProjectTag } from './project_tag';

describe('Project', () => {
  it('round trips all thirty fields, numbers as written', () => {
    const project = expectRoundTrip(Project.fromJson, PROJECT_JSON);
    // Comparing the encoded text, not the parsed values, also catches a changed key order or a
    // number such as 1500000.0 written back as 1500000.
    expect(encodeJson(project.toJson())).toBe(PROJECT_JSON);
  });

  it('prints its text form with nested records and lists', () => {
    // The id is beyond 2^53 and would print as 9007199254740992 if it passed through a double. An
    // empty string prints as nothing, a missing date as null.
    expect(String(Project.fromJson(withKey(PROJECT_JSON, 'id', '9007199254740993')))).toBe(
      'Project(id: 9007199254740993, owner: ChatUser(id: 7, username: sara, display_name: سارا, image: /u/7.png), ' +
        'category: ProjectCategory(id: 3, title: طراحی, image: /c/3.png, is_active: true), ' +
        'tags: [ProjectTag(id: 1, title: لوگو, image: , is_active: true), ProjectTag(id: 2, title: UI, image: /t.png, is_active: false)], ' +
        'title: طراحی لوگو, description: یک لوگوی ساده, min_price: 500000, max_price: 1500000.0, ' +
        'proposed_duration_days: 10, is_active: true, is_blocked: false, is_deleted: false, is_hidden: true, ' +
        'proposal_accepted: false, proposal_count: 3, view_count: 120, is_completed: false, completed_at: 2024-02-01, ' +
        'is_urgent: true, urgent_expire_at: 2024-03-01T00:00:00Z, is_elevated: false, elevated_expire_at: null, ' +
        'is_featured: true, featured_expire_at: 2024-04-01, created_at: 2024-01-01, updated_at: 2024-01-02, ' +
        'ladder_at: 2024-01-03, images: [ProjectImage(id: 11, file: /i/11.jpg, created_at: 2024-01-01)], ' +
        'videos: [ProjectVideo(id: 12, file: /v/12.mp4, created_at: 2024-01-01)], ' +
        'audios: [ProjectAudio(id: 13, file: /a/13.mp3, created_at: 2024-01-01)])',
    );
  });

  it('reads counts given as fractions and optional keys left out', () => {
    // A count becomes a plain number, so the written 3.0 is given as 3; prices keep their written
    // form instead.
    expect(Project.fromJson(withKey(PROJECT_JSON, 'proposal_count', '3.0')).proposal_count).toBe(3);
    for (const key of ['is_hidden', 'is_completed']) {
      // The cast only satisfies the type checker: key is a string in the loop, and both fields are
      // booleans.
      expect(Project.fromJson(withKey(PROJECT_JSON, key, undefined))[key as 'is_hidden']).toBe(false);
      expect(Project.fromJson(withKey(PROJECT_JSON, key, 'null'))[key as 'is_hidden']).toBe(false);
    }
    expect(
      Project.fromJson(withKey(PROJECT_JSON, 'featured_expire_at', undefined)).featured_expire_at,
    ).toBeNull();
    expect(Project.fromJson(withKey(PROJECT_JSON, 'tags', '[]')).tags).toEqual([]);
  });

  // The second column is JSON text, so '"3"' is a string and 'null' a null, while undefined stands
  // for a key left out. Several rows break a nested record, whose failure must reach the caller of
  // Project.fromJson.
  it.each([
    ['proposal_count', '"3"'],
    ['tags', undefined],
    ['tags', '{}'],
    ['tags', '[1]'],
    ['tags', '[{"id":1,"title":"x","image":null,"is_active":true}]'],
    ['owner', '"sara"'],
    ['owner', '{"username":5}'],
    ['category', 'null'],
    ['images', '[{"id":1,"created_at":"x"}]'],
    ['videos', undefined],
    ['audios', 'null'],
    ['title', undefined],
    ['ladder_at', 'null'],
    ['is_urgent', '"true"'],
    ['is_hidden', '1'],
    ['completed_at', '5'],
  ])('fails when %s is %s', (key, raw) => {
    expect(() => Project.fromJson(withKey(PROJECT_JSON, key, raw))).toThrow(TypeError);
  });

  it('compares lists in order and prices by numeric value', () => {
    const base = Project.fromJson(withKey(PROJECT_JSON, 'max_price', '1500000'));
    const swapped = Project.fromJson(withKey(PROJECT_JSON, 'max_price', '1500000'));
    expect(base.equals(swapped)).toBe(true);
    // 1500000 and 1500000.00 differ in written form but not in value, so the projects are equal;
    // the same digits as a string are not a number and make them differ.
    expect(base.equals(Project.fromJson(withKey(PROJECT_JSON, 'max_price', '1500000.00')))).toBe(true);
    expect(base.equals(Project.fromJson(withKey(PROJECT_JSON, 'max_price', '"1500000"')))).toBe(false);
    // The tags are spread into a new array because reverse() works in place.
    const reordered = withKey(
      PROJECT_JSON,
      'tags',
      JSON.stringify([...(base.toJson().tags as object[])].reverse()),
    );
    // The price is set to that of base again, so the order of the tags is the one difference that
    // can make the result false.
    expect(base.equals(Project.fromJson({ ...reordered, max_price: 1500000 }))).toBe(false);
  });

  it('gives its lists as views that cannot be changed', () => {
    const project = Project.fromJson(withKey(PROJECT_JSON, 'id', '1'));
    // The cast lifts the readonly type so that push compiles; the TypeError shows that the list
    // also refuses changes at run time.
    expect(() => (project.tags as ProjectTag[]).push(ProjectTag.fromIdAndTitle(9, 'x'))).toThrow(TypeError);
  });
});
