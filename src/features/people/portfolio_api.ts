import { getApiClient } from '../../core/http/api_client';
import { callApi, requireListData, requireObjectData, requireSuccess } from '../../core/http/envelope';
import type { JsonObject, JsonValue } from '../../models/json';
import { PortfolioItemDetail } from '../../models/portfolio_item_detail';
import { PortfolioItemSummary } from '../../models/portfolio_item_summary';
import { segment } from './path_segment';
import { type PortfolioFormValues, portfolioFormBody } from './portfolio_form_body';

/** A list of portfolio items under "data", each element an object. */
function parsePortfolioSummaryList(body: JsonValue | string | undefined): PortfolioItemSummary[] {
  return requireListData(body).map(PortfolioItemSummary.fromListItem);
}

/** Portfolio items. */
export class PortfolioApi {
  getUserPortfolio(userId: string): Promise<PortfolioItemSummary[]> {
    return callApi(async () => {
      const client = await getApiClient();
      return parsePortfolioSummaryList((await client.get(`/portfolio/user/${segment(userId)}/`)).data);
    });
  }

  getPortfolioItem(id: string): Promise<PortfolioItemDetail> {
    return callApi(async () => {
      const client = await getApiClient();
      return parsePortfolioItemResponse((await client.get(itemPath(id))).data);
    });
  }

  /** Done only when the reply says so. */
  deletePortfolioItem(id: string): Promise<void> {
    return callApi(async () => {
      const client = await getApiClient();
      requireSuccess((await client.delete(itemPath(id))).data);
    });
  }

  /** The reply's data, with the server's "is_liked" and "like_count". */
  toggleLike(id: string): Promise<JsonObject> {
    return callApi(async () => {
      const client = await getApiClient();
      return requireObjectData((await client.post(`${itemPath(id)}like/`)).data);
    });
  }

  createPortfolioItem(values: PortfolioFormValues): Promise<PortfolioItemDetail> {
    return this.sendPortfolioForm('POST', '/portfolio/mine/', values);
  }

  updatePortfolioItem(id: string, values: PortfolioFormValues): Promise<PortfolioItemDetail> {
    return this.sendPortfolioForm('PATCH', itemPath(id), values);
  }

  /** "POST" posts the form, any other method patches it; the files are read as the body goes out. */
  sendPortfolioForm(method: string, path: string, values: PortfolioFormValues): Promise<PortfolioItemDetail> {
    return callApi(async () => {
      const client = await getApiClient();
      const body = portfolioFormBody(values);
      const reply = method === 'POST' ? await client.post(path, body) : await client.patch(path, body);
      return parsePortfolioItemResponse(reply.data);
    });
  }

  /** Done only when the reply says so. */
  deleteMedia(kind: string, mediaId: string): Promise<void> {
    return callApi(async () => {
      const client = await getApiClient();
      requireSuccess((await client.delete(`/portfolio/media/${segment(kind)}/${segment(mediaId)}/`)).data);
    });
  }
}

const itemPath = (id: string) => `/portfolio/${segment(id)}/`;

/** An item reply: an object whose "success" is true and whose "data" is the item. */
export function parsePortfolioItemResponse(body: JsonValue | string | undefined): PortfolioItemDetail {
  return PortfolioItemDetail.fromJson(requireObjectData(body));
}
