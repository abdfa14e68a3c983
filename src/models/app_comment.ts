/*
 * Turns the JSON of one comment into a read-only record. `fromJson` reads the snake_case keys in
 * the order of the constructor's parameters, with an empty text as the usual default, and
 * `fromListItem` wraps it for the elements of a list. The base class learns the field names from
 * SHAPE through `shape`.
 */
import { CommentProjectRef } from './comment_project_ref';
import { CommentUser } from './comment_user';
import { FieldRecord, fieldShape } from './field_record';
import type { JsonObject } from './json';
import { asText, listItemReader, objectOrEmpty, parsedInteger } from './read';
import type { RecordShape } from './value_record';

/**
 * These are the property names and not the JSON keys: chatRoomId here is chat_room_id in
 * `fromJson`.
 */
const SHAPE = fieldShape<AppComment>('AppComment', [
  'id',
  'project',
  'chatRoomId',
  'author',
  'authorRole',
  'target',
  'rating',
  'text',
  'createdAt',
  'updatedAt',
]);

/** A rating with a comment that one side of a finished cooperation wrote about the other. */
export class AppComment extends FieldRecord {
  constructor(
    readonly id: string,
    readonly project: CommentProjectRef,
    readonly chatRoomId: string,
    readonly author: CommentUser,
    /** "employer" or "freelancer". */
    readonly authorRole: string,
    readonly target: CommentUser,
    /** The stars as sent. */
    readonly rating: number,
    readonly text: string,
    readonly createdAt: string,
    readonly updatedAt: string,
  ) {
    super();
  }

  static fromJson(json: JsonObject): AppComment {
    // The arguments go by position and many are plain texts, so two swapped lines would still
    // compile.
    return new AppComment(
      asText(json, 'id', ''),
      objectOrEmpty(json, 'project', CommentProjectRef.fromJson),
      asText(json, 'chat_room_id', ''),
      objectOrEmpty(json, 'author', CommentUser.fromJson),
      asText(json, 'author_role', 'freelancer'),
      objectOrEmpty(json, 'target', CommentUser.fromJson),
      parsedInteger(json, 'rating'),
      asText(json, 'text', ''),
      asText(json, 'created_at', ''),
      asText(json, 'updated_at', ''),
    );
  }

  static readonly fromListItem = listItemReader(AppComment.fromJson);

  protected shape(): RecordShape {
    return SHAPE;
  }
}
