import type { Query } from '../../core/http/api_client';
import { getApiClient } from '../../core/http/api_client';
import {
  callApi,
  replyMeta,
  requireListData,
  requireObjectData,
  requireSuccess,
} from '../../core/http/envelope';
import { deepText } from '../../models/json';
import { ProjectBrief } from '../../models/project_brief';
import { ProjectUpgradePurchase } from '../../models/project_upgrade_purchase';
import { asText, objectIfObject, readListItems } from '../../models/read';
import { UpgradeType } from '../../models/upgrade_type';
import { EMPTY_MAP } from '../../models/views';
import { remainingBalanceOf } from '../wallet/wallet_api';
import { FreelancerSummary } from './freelancer_summary';
import { FreelancersPageResult } from './freelancers_page_result';
import { metaHasNext, metaPage } from './page_meta';
import { segment } from './path_segment';

const FREELANCERS_PAGE_SIZE = 20;

/** The directory's query: the optional parameters only when they are set. */
function freelancersQuery(page: number, savedOnly: boolean, search: string, sort: string | null): Query {
  const query: Record<string, string | number> = { page, page_size: FREELANCERS_PAGE_SIZE };
  const text = search.trim();
  if (text !== '') query.search = text;
  if (sort) query.sort = sort;
  if (savedOnly) query.saved = '1';
  return query;
}

/** The freelancers resource: the directory, saved freelancers and invitations. */
export class FreelancersApi {
  getFreelancers(
    page: number,
    savedOnly: boolean,
    search: string,
    sort: string | null,
  ): Promise<FreelancersPageResult> {
    return callApi(async () => {
      const client = await getApiClient();
      const reply = await client.get('/users/freelancers/', freelancersQuery(page, savedOnly, search, sort));
      const items = readListItems(requireListData(reply.data), FreelancerSummary.fromJson);
      const meta = replyMeta(requireSuccess(reply.data));
      return new FreelancersPageResult(items, metaPage(meta, page), metaHasNext(meta));
    });
  }

  getSavedFreelancerIds(): Promise<Set<string>> {
    return callApi(async () => {
      const client = await getApiClient();
      const list = requireListData((await client.get('/users/freelancers/saved-ids/')).data);
      return new Set(list.map((id) => deepText(id)));
    });
  }

  saveFreelancer(id: string): Promise<void> {
    return this.bookmark(id, 'save');
  }

  unsaveFreelancer(id: string): Promise<void> {
    return this.bookmark(id, 'unsave');
  }

  /** The caller's projects that a freelancer can be invited to. */
  getOpenProjectsForInvite(): Promise<ProjectBrief[]> {
    return callApi(async () => {
      const client = await getApiClient();
      const list = requireListData((await client.get('/projects/open-for-invite/')).data);
      return [...readListItems(list, ProjectBrief.fromJson)];
    });
  }

  /** Sends the invitation; gives the id text of the chat room it opened, "" when the reply names none. */
  inviteFreelancer(freelancerId: string, message: string, projectId: string): Promise<string> {
    return callApi(async () => {
      const client = await getApiClient();
      const reply = await client.post(`/users/freelancers/${segment(freelancerId)}/invite/`, {
        project_id: projectId,
        message,
      });
      const room = objectIfObject(requireObjectData(reply.data), 'room', (r) => r) ?? EMPTY_MAP;
      return asText(room, 'id', '');
    });
  }

  private bookmark(id: string, action: 'save' | 'unsave'): Promise<void> {
    return callApi(async () => {
      const client = await getApiClient();
      requireSuccess((await client.post(`/users/freelancers/${segment(id)}/${action}/`)).data);
    });
  }

  /** The upgrades on sale for the freelancer's own account, in server order. */
  getUpgradeTypes(): Promise<UpgradeType[]> {
    return callApi(async () => {
      const client = await getApiClient();
      const list = requireListData((await client.get('/users/freelancer-upgrade-types/')).data);
      return list.map(UpgradeType.fromListItem);
    });
  }

  /** The account's bought upgrades, in server order. */
  getUpgradeHistory(): Promise<ProjectUpgradePurchase[]> {
    return callApi(async () => {
      const client = await getApiClient();
      const list = requireListData((await client.get('/users/me/freelancer-upgrades/history/')).data);
      return list.map(ProjectUpgradePurchase.fromListItem);
    });
  }

  /**
   * Buys an upgrade from the wallet; gives the remaining balance, or none when the
   * reply names no whole number (the purchase was made all the same).
   */
  purchaseUpgrade(upgradeTypeId: string): Promise<number | undefined> {
    return callApi(async () => {
      const client = await getApiClient();
      const reply = await client.post('/users/me/freelancer-upgrades/purchase/', {
        upgrade_type_id: upgradeTypeId,
      });
      return remainingBalanceOf(requireObjectData(reply.data));
    });
  }
}
