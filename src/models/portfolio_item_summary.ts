/*
 * Reads the short form of a portfolio item, with its cover image and counts but no media lists,
 * from JSON into a record described by SHAPE.
 */
import { FieldRecord, fieldShape } from './field_record';
import type { JsonObject } from './json';
import { PortfolioCategoryRef } from './portfolio_category_ref';
import { asText, listItemReader, objectIfObject, parsedInteger } from './read';
import type { RecordShape } from './value_record';

/**
 * The names follow the properties, so coverImage stands here while fromJson reads "cover_image".
 */
const SHAPE = fieldShape<PortfolioItemSummary>('PortfolioItemSummary', [
  'id',
  'title',
  'category',
  'coverImage',
  'likeCount',
  'viewCount',
  'createdAt',
]);

/** One item of a user's portfolio list. */
export class PortfolioItemSummary extends FieldRecord {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly category: PortfolioCategoryRef | null,
    readonly coverImage: string,
    readonly likeCount: number,
    readonly viewCount: number,
    readonly createdAt: string,
  ) {
    super();
  }

  static fromJson(json: JsonObject): PortfolioItemSummary {
    // Arguments go by position; likeCount and viewCount are both numbers, so exchanging them would
    // not be caught by the types.
    return new PortfolioItemSummary(
      asText(json, 'id', ''),
      asText(json, 'title', ''),
      objectIfObject(json, 'category', PortfolioCategoryRef.fromJson),
      asText(json, 'cover_image', ''),
      parsedInteger(json, 'like_count'),
      parsedInteger(json, 'view_count'),
      asText(json, 'created_at', ''),
    );
  }

  /**
   * A static field is set after the static methods exist, so fromJson can already be used here.
   */
  static readonly fromListItem = listItemReader(PortfolioItemSummary.fromJson);

  protected shape(): RecordShape {
    return SHAPE;
  }
}
