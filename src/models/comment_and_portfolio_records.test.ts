/*
 * Checks the comment, profile statistics and portfolio records from JSON text to finished record.
 * The shared JSON samples are decoded, handed to a record's fromJson and compared with an exact
 * printed form; other cases use withKey to vary one key of a sample and see whether the reader
 * falls back or throws. The rest covers equality, list protection and copies. Since the samples
 * are shared, editing one changes the expected text of several cases.
 */
import { describe, expect, it } from 'vitest';
import { withKey } from '../test/records';
import { AppComment } from './app_comment';
import { CommentProjectRef } from './comment_project_ref';
import { CommentUser } from './comment_user';
import { EmployerStats } from './employer_stats';
import { FreelancerStats } from './freelancer_stats';
import { decodeJson, type JsonObject } from './json';
import { PortfolioCategoryRef } from './portfolio_category_ref';
import { PortfolioItemDetail } from './portfolio_item_detail';
import { PortfolioItemSummary } from './portfolio_item_summary';
import { PortfolioMediaEntry } from './portfolio_media_entry';
import { PortfolioTagRef } from './portfolio_tag_ref';
import { RatingSummary } from './rating_summary';

/**
 * The cast only satisfies the compiler; it does not check that the decoded text is an object.
 */
const read = (text: string) => decodeJson(text) as JsonObject;

const USER =
  '{"id":8,"username":"sara","full_name":"سارا احمدی","image":"/u.png","date_joined":"2023-01-01"}';
const USER_TEXT =
  'CommentUser(id: 8, username: sara, fullName: سارا احمدی, image: /u.png, dateJoined: 2023-01-01)';
/**
 * The id is text here but a number in USER, and both print without quotes. The empty fields show
 * that blanks are kept in the printed form.
 */
const AUTHOR = '{"id":"9","username":"reza","full_name":"","image":"","date_joined":""}';
const COMMENT =
  `{"id":100,"project":{"id":3,"title":"لوگو"},"chat_room_id":9,"author":${AUTHOR},"author_role":"employer",` +
  `"target":${USER},"rating":"5","text":"عالی بود","created_at":"2024-05-01","updated_at":"2024-05-02"}`;
const MEDIA = '{"id":41,"url":"/m.png","link":"","name":"m.png"}';
const MEDIA_TEXT = 'PortfolioMediaEntry(id: 41, url: /m.png, link: , name: m.png)';
/**
 * One counter is text and the other a number, so a single sample covers both accepted spellings.
 */
const SUMMARY =
  '{"id":5,"title":"سایت","category":{"id":2,"title":"وب"},"cover_image":"/c.png","like_count":"12",' +
  '"view_count":30,"created_at":"2024-05-01"}';
/**
 * The 7 among the tags and the "x" among the images are not objects. The expected text further
 * down leaves them out and keeps their neighbours in order.
 */
const DETAIL =
  `{"id":5,"user":${USER},"title":"سایت","description":"توضیح","category":{"id":2,"title":"وب"},` +
  `"tags":[{"id":1,"title":"react"},7,{"id":2,"title":"css"}],"images":[${MEDIA},"x"],` +
  '"audio":[{"id":42,"url":"/a.mp3","link":"","name":"a.mp3"}],"video":[{"id":43,"url":"","link":"https://v","name":""}],' +
  '"files":[],"like_count":3,"view_count":"40","is_liked":true,"created_at":"2024-05-01","updated_at":"2024-05-03"}';

describe('comment and profile records', () => {
  // Each row gives a name for the test title, the reader, its JSON and the exact printed form. The
  // printed names are camel case although the JSON keys use underscores.
  it.each([
    ['CommentUser', CommentUser.fromJson, USER, USER_TEXT],
    [
      'CommentProjectRef',
      CommentProjectRef.fromJson,
      '{"id":3,"title":"لوگو"}',
      'CommentProjectRef(id: 3, title: لوگو)',
    ],
    [
      'AppComment',
      AppComment.fromJson,
      COMMENT,
      'AppComment(id: 100, project: CommentProjectRef(id: 3, title: لوگو), chatRoomId: 9, ' +
        'author: CommentUser(id: 9, username: reza, fullName: , image: , dateJoined: ), authorRole: employer, ' +
        `target: ${USER_TEXT}, rating: 5, text: عالی بود, createdAt: 2024-05-01, updatedAt: 2024-05-02)`,
    ],
    [
      'RatingSummary',
      RatingSummary.fromJson,
      '{"average":"4.25","average_rounded":4,"count":"12"}',
      'RatingSummary(average: 4.25, averageRounded: 4, count: 12)',
    ],
    [
      'EmployerStats',
      EmployerStats.fromJson,
      '{"total_projects":5,"open_projects":"2","in_progress_projects":1,"completed_projects":2,"total_proposals_received":9}',
      'EmployerStats(totalProjects: 5, openProjects: 2, inProgressProjects: 1, completedProjects: 2, totalProposalsReceived: 9)',
    ],
    [
      'FreelancerStats',
      FreelancerStats.fromJson,
      '{"total_proposals_sent":7,"accepted_proposals":"3","in_progress_projects":1,"completed_projects":2}',
      'FreelancerStats(totalProposalsSent: 7, acceptedProposals: 3, inProgressProjects: 1, completedProjects: 2)',
    ],
  ] as const)('%s reads every field and prints its text form', (_name, reader, text, want) => {
    const record = reader(read(text));
    expect(String(record)).toBe(want);
    // The text is decoded a second time so that equality and hash code are compared between two
    // separate records, not one object with itself.
    expect(record.equals(reader(read(text)))).toBe(true);
    expect(record.hashCode()).toBe(reader(read(text)).hashCode());
  });

  // The array case is needed beside the text case because typeof reports "object" for an array as
  // well.
  it.each(['project', 'author', 'target'])('a comment fails when "%s" is not an object', (key) => {
    expect(() => AppComment.fromJson(withKey(COMMENT, key, '"x"'))).toThrow(TypeError);
    expect(() => AppComment.fromJson(withKey(COMMENT, key, '[]'))).toThrow(TypeError);
  });

  it('reads a comment leniently', () => {
    const comment = (key: string, raw: string | undefined) => AppComment.fromJson(withKey(COMMENT, key, raw));
    expect(comment('author_role', undefined).authorRole).toBe('freelancer');
    // Neither 4.5 nor 4.0 counts as a whole number here, so both give 0, while the text "5" in the
    // sample reads as 5.
    expect(comment('rating', '4.5').rating).toBe(0);
    expect(comment('rating', '4.0').rating).toBe(0);
    expect(String(comment('target', undefined).target)).toBe(
      'CommentUser(id: , username: , fullName: , image: , dateJoined: )',
    );
  });

  // A name of two blanks falls back to the username, but a name with a leading blank keeps it:
  // trimming decides the choice and does not alter the result.
  it.each([
    ['  ', 'sara', 'sara'],
    [' سارا', 'sara', ' سارا'],
    ['', 'sara', 'sara'],
  ])('the display name of full name %j and username %s is %j', (fullName, username, want) => {
    expect(new CommentUser('1', username, fullName, '', '').displayName).toBe(want);
  });

  // The average is a decimal, so a whole 4 prints as 4.0. Text that is no number and null both
  // read as 0.
  it.each([
    ['4', 4, '4.0'],
    ['"4.25"', 4.25, '4.25'],
    ['"x"', 0, '0.0'],
    ['null', 0, '0.0'],
  ])('an average of %s reads %d and prints %s', (raw, value, text) => {
    const rating = RatingSummary.fromJson(read(`{"average":${raw}}`));
    expect(rating.average).toBe(value);
    // The trailing comma ends the match at the full number, so 4.0 could not pass for 4.05.
    expect(String(rating)).toContain(`average: ${text},`);
  });

  it('reads empty stats as zero counters and a text count as its number', () => {
    expect(String(EmployerStats.fromJson({}))).toBe(
      'EmployerStats(totalProjects: 0, openProjects: 0, inProgressProjects: 0, completedProjects: 0, totalProposalsReceived: 0)',
    );
    expect(FreelancerStats.fromJson(read('{"completed_projects":"12"}')).completedProjects).toBe(12);
  });
});

describe('portfolio records', () => {
  it.each([
    ['PortfolioMediaEntry', PortfolioMediaEntry.fromJson, MEDIA, MEDIA_TEXT],
    [
      'PortfolioItemSummary',
      PortfolioItemSummary.fromJson,
      SUMMARY,
      'PortfolioItemSummary(id: 5, title: سایت, category: PortfolioCategoryRef(id: 2, title: وب), ' +
        'coverImage: /c.png, likeCount: 12, viewCount: 30, createdAt: 2024-05-01)',
    ],
    [
      'PortfolioItemDetail',
      PortfolioItemDetail.fromJson,
      DETAIL,
      `PortfolioItemDetail(id: 5, user: ${USER_TEXT}, title: سایت, description: توضیح, ` +
        'category: PortfolioCategoryRef(id: 2, title: وب), ' +
        'tags: [PortfolioTagRef(id: 1, title: react), PortfolioTagRef(id: 2, title: css)], ' +
        `images: [${MEDIA_TEXT}], audio: [PortfolioMediaEntry(id: 42, url: /a.mp3, link: , name: a.mp3)], ` +
        'video: [PortfolioMediaEntry(id: 43, url: , link: https://v, name: )], files: [], likeCount: 3, ' +
        'viewCount: 40, isLiked: true, createdAt: 2024-05-01, updatedAt: 2024-05-03)',
    ],
  ] as const)('%s reads every field and prints its text form', (_name, reader, text, want) => {
    const record = reader(read(text));
    expect(String(record)).toBe(want);
    expect(record.equals(reader(read(text)))).toBe(true);
    expect(record.hashCode()).toBe(reader(read(text)).hashCode());
  });

  // A wrong type costs only the field itself: a list becomes empty, a category null, a flag false,
  // a counter 0. The user differs, as leaving it out gives an empty user but a text or an array
  // throws.
  it('reads an item leniently and fails only on a user that is not an object', () => {
    const item = (key: string, raw: string | undefined) =>
      PortfolioItemDetail.fromJson(withKey(DETAIL, key, raw));
    expect(item('tags', undefined).tags).toEqual([]);
    expect(item('images', '"x"').images).toEqual([]);
    expect(item('category', '3').category).toBeNull();
    expect(item('is_liked', '"true"').isLiked).toBe(false);
    // The sample's 3 reads as 3 but 3.0 reads as 0, so the decoder has to keep the two spellings
    // apart, which JSON.parse does not.
    expect(item('like_count', '3.0').likeCount).toBe(0);
    expect(item('user', undefined).user.equals(CommentUser.fromJson({}))).toBe(true);
    expect(() => item('user', '"x"')).toThrow(TypeError);
    expect(() => item('user', '[]')).toThrow(TypeError);
    expect(PortfolioItemSummary.fromJson(withKey(SUMMARY, 'category', '"وب"')).category).toBeNull();
    expect(PortfolioMediaEntry.fromJson(read('{"id":41}')).id).toBe('41');
  });

  // Swapping the same two entries makes the items unequal. The ids 44 and "44" compare as equal
  // because an id is stored as text.
  it('compares media lists in order', () => {
    const a = PortfolioItemDetail.fromJson(withKey(DETAIL, 'images', `[${MEDIA},{"id":44}]`));
    const b = PortfolioItemDetail.fromJson(withKey(DETAIL, 'images', `[{"id":44},${MEDIA}]`));
    expect(a.equals(b)).toBe(false);
    expect(a.equals(PortfolioItemDetail.fromJson(withKey(DETAIL, 'images', `[${MEDIA},{"id":"44"}]`)))).toBe(
      true,
    );
  });

  it('gives its lists out read-only, unaffected by the caller that built it', () => {
    const tags = [new PortfolioTagRef('1', 'a')];
    const detail = PortfolioItemDetail.fromJson(read(DETAIL));
    const built = new PortfolioItemDetail(
      '5',
      detail.user,
      '',
      '',
      null,
      tags,
      [],
      [],
      [],
      [],
      0,
      0,
      false,
      '',
      '',
    );
    // Growing the caller's array after construction must leave the record's list at one tag.
    tags.push(new PortfolioTagRef('2', 'b'));
    expect(built.tags.length).toBe(1);
    for (const list of [detail.tags, detail.images, detail.audio, detail.video, detail.files]) {
      // The cast gets past the read-only type, so the refusal is tested at run time.
      expect(() => (list as unknown[]).push(1)).toThrow(TypeError);
    }
  });

  // The sample starts with 3 likes and liked. The copy has 4 and not liked with its 40 views
  // untouched, and setting 3 and true again gives a record equal to the first.
  it('makes a copy after a like', () => {
    const detail = PortfolioItemDetail.fromJson(read(DETAIL));
    const liked = detail.withLike(4, false);
    expect([liked.likeCount, liked.isLiked, liked.viewCount]).toEqual([4, false, 40]);
    expect(liked.withLike(3, true).equals(detail)).toBe(true);
  });
});

describe('short references of different types', () => {
  it('are never equal, even with equal fields', () => {
    const category = new PortfolioCategoryRef('3', 'وب');
    const tag = new PortfolioTagRef('3', 'وب');
    const project = new CommentProjectRef('3', 'وب');
    // Equality is asked from both sides, since each call runs on a different record and a
    // one-sided type check could pass in one direction only.
    expect(category.equals(tag)).toBe(false);
    expect(tag.equals(category)).toBe(false);
    expect(category.equals(project)).toBe(false);
    expect(category.equals(new PortfolioCategoryRef('3', 'وب'))).toBe(true);
    expect(String(tag)).toBe('PortfolioTagRef(id: 3, title: وب)');
  });
});
