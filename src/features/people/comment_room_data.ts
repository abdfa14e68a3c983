import { AppComment } from '../../models/app_comment';
import { CommentProjectRef } from '../../models/comment_project_ref';
import { CommentUser } from '../../models/comment_user';
import type { JsonObject } from '../../models/json';
import { objectIfObject, objectOrEmpty } from '../../models/read';

/** What the comment room rates: the room's project, the counterpart, and the user's comment if any. */
export class CommentRoomData {
  constructor(
    readonly project: CommentProjectRef,
    readonly target: CommentUser,
    readonly existingComment: AppComment | null,
  ) {}

  static fromJson(data: JsonObject): CommentRoomData {
    return new CommentRoomData(
      objectOrEmpty(data, 'project', CommentProjectRef.fromJson),
      objectOrEmpty(data, 'target', CommentUser.fromJson),
      objectIfObject(data, 'existing_comment', AppComment.fromJson),
    );
  }
}
