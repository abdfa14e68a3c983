/*
 * Reads a full portfolio item from JSON into a record whose five lists are exposed read-only.
 * fromJson reads each key and passes the values by position to the constructor, which wraps the
 * lists before storing them. After a like, withLike derives a new record from the current one.
 * There is no toJson here: data flows only from JSON into the record.
 */
import { CommentUser } from './comment_user';
import { CopyableRecord } from './copyable_record';
import { fieldShape } from './field_record';
import type { JsonObject } from './json';
import { PortfolioCategoryRef } from './portfolio_category_ref';
import { PortfolioMediaEntry } from './portfolio_media_entry';
import { PortfolioTagRef } from './portfolio_tag_ref';
import {
  asText,
  listItemReader,
  listOfObjects,
  objectIfObject,
  objectOrEmpty,
  parsedInteger,
  trueOnly,
} from './read';
import type { RecordShape } from './value_record';
import { readOnlyList } from './views';

/**
 * These are property names, not JSON keys: likeCount is read from "like_count".
 */
const SHAPE = fieldShape<PortfolioItemDetail>('PortfolioItemDetail', [
  'id',
  'user',
  'title',
  'description',
  'category',
  'tags',
  'images',
  'audio',
  'video',
  'files',
  'likeCount',
  'viewCount',
  'isLiked',
  'createdAt',
  'updatedAt',
]);

/** A whole portfolio item with its media. */
export class PortfolioItemDetail extends CopyableRecord {
  /**
   * The lists are declared as fields, not as constructor parameters like the rest, because the
   * constructor stores a wrapped list in place of the one it is given.
   */
  readonly tags: readonly PortfolioTagRef[];
  readonly images: readonly PortfolioMediaEntry[];
  readonly audio: readonly PortfolioMediaEntry[];
  readonly video: readonly PortfolioMediaEntry[];
  readonly files: readonly PortfolioMediaEntry[];

  constructor(
    readonly id: string,
    /** The item's owner. */
    readonly user: CommentUser,
    readonly title: string,
    readonly description: string,
    readonly category: PortfolioCategoryRef | null,
    tags: readonly PortfolioTagRef[],
    images: readonly PortfolioMediaEntry[],
    audio: readonly PortfolioMediaEntry[],
    video: readonly PortfolioMediaEntry[],
    files: readonly PortfolioMediaEntry[],
    readonly likeCount: number,
    readonly viewCount: number,
    readonly isLiked: boolean,
    readonly createdAt: string,
    readonly updatedAt: string,
  ) {
    super();
    // Storing the wrapped lists keeps code that holds the record from changing them through it.
    this.tags = readOnlyList(tags);
    this.images = readOnlyList(images);
    this.audio = readOnlyList(audio);
    this.video = readOnlyList(video);
    this.files = readOnlyList(files);
  }

  static fromJson(json: JsonObject): PortfolioItemDetail {
    // The order must follow the constructor. images, audio, video and files have the same type, so
    // a swap among them would still type-check. Only category may be null; user is an object in
    // every case.
    return new PortfolioItemDetail(
      asText(json, 'id', ''),
      objectOrEmpty(json, 'user', CommentUser.fromJson),
      asText(json, 'title', ''),
      asText(json, 'description', ''),
      objectIfObject(json, 'category', PortfolioCategoryRef.fromJson),
      listOfObjects(json, 'tags', PortfolioTagRef.fromJson),
      // "audio" and "video" are singular keys that hold lists.
      listOfObjects(json, 'images', PortfolioMediaEntry.fromJson),
      listOfObjects(json, 'audio', PortfolioMediaEntry.fromJson),
      listOfObjects(json, 'video', PortfolioMediaEntry.fromJson),
      listOfObjects(json, 'files', PortfolioMediaEntry.fromJson),
      parsedInteger(json, 'like_count'),
      parsedInteger(json, 'view_count'),
      trueOnly(json, 'is_liked'),
      asText(json, 'created_at', ''),
      asText(json, 'updated_at', ''),
    );
  }

  /**
   * fromJson is handed over unbound, which works because it names its class instead of using this.
   */
  static readonly fromListItem = listItemReader(PortfolioItemDetail.fromJson);

  /** A copy after a like or unlike. */
  withLike(likeCount: number, isLiked: boolean): PortfolioItemDetail {
    // The caller supplies the new total; nothing is added or subtracted here, so withLike(5, true)
    // sets the count to 5 whatever it was before.
    return this.copied({ likeCount, isLiked });
  }

  protected shape(): RecordShape {
    return SHAPE;
  }
}
