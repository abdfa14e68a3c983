import { getApiClient } from '../../core/http/api_client';
import { callApi, requireListData } from '../../core/http/envelope';
import type { JsonValue } from '../../models/json';
import { PortfolioItemSummary } from '../../models/portfolio_item_summary';
import { segment } from './path_segment';

/** A list of portfolio items under "data", each element an object. */
export function parsePortfolioSummaryList(body: JsonValue | string | undefined): PortfolioItemSummary[] {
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
}
