/*
 * Turns one profile reply into a typed, read-only object holding the user, rating, statistics,
 * skills, portfolio and first batch of comments. `fromReply` tolerates absent sections, using
 * empty lists and empty objects in their place, and leaves the parsing of elements to the models.
 * The employer and freelancer statistics stay as raw JSON.
 */
import { CommentUser } from '../../models/comment_user';
import { isJsonArray, type JsonArray, type JsonObject } from '../../models/json';
import { PortfolioItemSummary } from '../../models/portfolio_item_summary';
import { ProjectTag } from '../../models/project_tag';
import { RatingSummary } from '../../models/rating_summary';
import { member, objectOrEmpty } from '../../models/read';
import { CommentsPageResult } from './comments_page_result';

/**
 * An identity reader: it lets `objectOrEmpty` treat the statistics like the parsed sections while
 * handing the object over unchanged.
 */
const raw = (object: JsonObject) => object;

function listOrEmpty(data: JsonObject, key: string): JsonArray {
  // Anything but an array counts as empty, so a reply whose "skills" is null or a text gives no
  // skills and no error.
  const value = member(data, key);
  return isJsonArray(value) ? value : [];
}

/** A user's public profile as one reply gives it. */
export class PublicProfileData {
  constructor(
    readonly user: CommentUser,
    readonly rating: RatingSummary,
    readonly employerStatsJson: JsonObject,
    readonly freelancerStatsJson: JsonObject,
    readonly skills: readonly ProjectTag[],
    readonly portfolioItems: readonly PortfolioItemSummary[],
    readonly commentsPage: CommentsPageResult,
  ) {}

  /** A list element, "user" or "rating" that is not an object fails with a type error. */
  static fromReply(data: JsonObject, meta: JsonObject): PublicProfileData {
    // The comments alone also need `meta`, which accompanies the list in the reply.
    const comments = CommentsPageResult.fromReply(listOrEmpty(data, 'comments'), meta);
    // The reader is passed bare, so `map` calls it without its class as `this` and with the index
    // as a second argument; it must depend on neither. The same goes for the skills below.
    const portfolioItems = listOrEmpty(data, 'portfolio_items').map(PortfolioItemSummary.fromListItem);
    const skills = listOrEmpty(data, 'skills').map(ProjectTag.fromListItem);
    return new PublicProfileData(
      objectOrEmpty(data, 'user', CommentUser.fromJson),
      objectOrEmpty(data, 'rating', RatingSummary.fromJson),
      objectOrEmpty(data, 'employer_stats', raw),
      objectOrEmpty(data, 'freelancer_stats', raw),
      skills,
      portfolioItems,
      comments,
    );
  }
}
