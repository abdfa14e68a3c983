/*
 * Wraps the server's comment and public profile endpoints in typed calls. Each method runs inside
 * `callApi`, gets the shared client, sends one request, checks the reply's envelope and turns its
 * data into a model. Ids are put through `segment` before they enter a path. The class keeps no
 * state of its own, and ratings and texts are sent as given, so checking them is up to the caller.
 */
import { getApiClient } from '../../core/http/api_client';
import {
  callApi,
  replyMeta,
  requireListData,
  requireObjectData,
  requireSuccess,
} from '../../core/http/envelope';
import { AppComment } from '../../models/app_comment';
import type { JsonValue } from '../../models/json';
import { CommentRoomData } from './comment_room_data';
import { CommentsPageResult } from './comments_page_result';
import { segment } from './path_segment';
import { PublicProfileData } from './public_profile_data';

/**
 * Shared by both paged calls; 26 comments, for example, make a page of 20 and one of 6.
 */
const COMMENTS_PAGE_SIZE = 20;

/** A page of comments: a list under "data", each element an object. */
function parseCommentsPage(body: JsonValue | string | undefined): CommentsPageResult {
  // The same body is read twice: once for the list under "data", and once for the paging details,
  // which stand beside "data" in the envelope.
  const list = requireListData(body);
  return CommentsPageResult.fromReply(list, replyMeta(requireSuccess(body)));
}

/** A created or updated comment under "data". */
function parseCommentResponse(body: JsonValue | string | undefined): AppComment {
  return AppComment.fromJson(requireObjectData(body));
}

/** Comments and public profiles. */
export class CommentsApi {
  /** The profile with one page of the comments about the user. */
  getUserProfile(userId: string, page: number): Promise<PublicProfileData> {
    // The parsing also happens inside the callback, so a bad envelope rejects the returned promise
    // just like a failed request.
    return callApi(async () => {
      const client = await getApiClient();
      const reply = await client.get(`/users/${segment(userId)}/profile/`, {
        page,
        page_size: COMMENTS_PAGE_SIZE,
      });
      const data = requireObjectData(reply.data);
      return PublicProfileData.fromReply(data, replyMeta(requireSuccess(reply.data)));
    });
  }

  reportComment(commentId: string, reason: string, description: string): Promise<void> {
    return callApi(async () => {
      const client = await getApiClient();
      const reply = await client.post(`/comments/${segment(commentId)}/report/`, { reason, description });
      // Only the success of the reply is checked; its data is ignored, as the caller gets no value
      // back.
      requireSuccess(reply.data);
    });
  }

  /** The comments the signed-in user wrote. */
  getMyComments(page: number): Promise<CommentsPageResult> {
    return callApi(async () => {
      const client = await getApiClient();
      const reply = await client.get('/comments/mine/', { page, page_size: COMMENTS_PAGE_SIZE });
      return parseCommentsPage(reply.data);
    });
  }

  getCommentRoom(roomId: string): Promise<CommentRoomData> {
    return callApi(async () => {
      const client = await getApiClient();
      // The same path serves `createComment` with a POST. The reply's comment is null for a room
      // the user has not commented on yet.
      const reply = await client.get(`/comments/room/${segment(roomId)}/`);
      return CommentRoomData.fromJson(requireObjectData(reply.data));
    });
  }

  createComment(roomId: string, rating: number, text: string): Promise<AppComment> {
    return callApi(async () => {
      const client = await getApiClient();
      // A new comment is addressed by its chat room, since it has no id until the server replies.
      const reply = await client.post(`/comments/room/${segment(roomId)}/`, { rating, text });
      return parseCommentResponse(reply.data);
    });
  }

  updateComment(commentId: string, rating: number, text: string): Promise<AppComment> {
    return callApi(async () => {
      const client = await getApiClient();
      // An existing comment is addressed by its own id instead; passing a room id here would point
      // at a different comment.
      const reply = await client.patch(`/comments/${segment(commentId)}/`, { rating, text });
      return parseCommentResponse(reply.data);
    });
  }
}
