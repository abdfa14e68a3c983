import { AppComment } from '../../models/app_comment';
import type { JsonArray, JsonObject } from '../../models/json';
import { metaHasNext, metaPage } from './page_meta';

/** One page of comments, in reply order. */
export class CommentsPageResult {
  constructor(
    readonly items: readonly AppComment[],
    readonly page: number,
    readonly hasNext: boolean,
  ) {}

  /** Every element must be an object; the page is the meta block's, 1 when it names none. */
  static fromReply(list: JsonArray, meta: JsonObject): CommentsPageResult {
    return new CommentsPageResult(list.map(AppComment.fromListItem), metaPage(meta, 1), metaHasNext(meta));
  }
}
