/*
 * Talks to the server about projects: paged lists, single projects, catalogs, form uploads,
 * actions and paid boosts. Each method, directly or through a helper, runs inside callApi, awaits
 * the API client, sends one request and checks the reply envelope; where the reply's data is
 * wanted, it is then turned into models. Two query builders drop blank filters, and one function
 * turns form values into a multipart body. The class keeps no state, so one instance can serve
 * separate calls.
 */
import { getApiClient, type Query } from '../../core/http/api_client';
import {
  callApi,
  replyMeta,
  requireListData,
  requireObjectData,
  requireSuccess,
} from '../../core/http/envelope';
import { MultipartForm } from '../../core/http/multipart_form';
import { isJsonObject, jsonGet, jsonText } from '../../models/json';
import { Project } from '../../models/project';
import { ProjectCategory } from '../../models/project_category';
import { ProjectDailyViewPoint } from '../../models/project_daily_view_point';
import { ProjectTag } from '../../models/project_tag';
import { ProjectUpgradePurchase } from '../../models/project_upgrade_purchase';
import { readListItems } from '../../models/read';
import { UpgradeType } from '../../models/upgrade_type';
import { remainingBalanceOf } from '../wallet/wallet_api';
import type { ProjectFormValues } from './project_form_values';
import { MyProjectsPageResult, ProjectsPageResult, readPageMeta, readSummary } from './projects_page_result';

const MARKET_PAGE_SIZE = 20;
const MY_PROJECTS_PAGE_SIZE = 15;
const FALLBACK_IMAGE_NAME = 'image.jpg';

export interface MarketQuery {
  readonly page: number;
  readonly categoryId?: string | null;
  readonly savedOnly?: boolean;
  readonly search?: string;
  /** "newest", "lowest_price", "highest_price", or none for the server's own order. */
  readonly sort?: string | null;
}

export interface MyProjectsQuery {
  readonly page: number;
  readonly search?: string | null;
  /** A status filter's name; none for all. */
  readonly status?: string | null;
}

/**
 * Encoding keeps an id inside its path segment: "a/b" becomes /projects/a%2Fb. Callers add the
 * rest of the path, closing slash included.
 */
const projectPath = (id: string) => `/projects/${encodeURIComponent(id)}`;

/**
 * Page and page size go out with each request; a filter is added only when it holds something. For
 * example { page: 2, categoryId: '7', search: '  x ' } gives page=2, page_size=20, category=7 and
 * search=x.
 */
function marketQuery(q: MarketQuery): Query {
  const query: Record<string, string | number> = { page: q.page, page_size: MARKET_PAGE_SIZE };
  if (q.categoryId) query.category = q.categoryId;
  const search = q.search?.trim() ?? '';
  if (search !== '') query.search = search;
  if (q.sort) query.sort = q.sort;
  if (q.savedOnly === true) query.saved = 'true';
  return query;
}

/**
 * Same trimming as the market query, but with 15 per page and a status in place of category, sort
 * and saved.
 */
function myProjectsQuery(q: MyProjectsQuery): Query {
  const query: Record<string, string | number> = { page: q.page, page_size: MY_PROJECTS_PAGE_SIZE };
  const search = q.search?.trim() ?? '';
  if (search !== '') query.search = search;
  if (q.status) query.status = q.status;
  return query;
}

/** The multipart body of the project form: its fields, then each tag, then each new image. */
function projectFormBody(values: ProjectFormValues): MultipartForm {
  // The prices go in as the text they came as; turning them into numbers could lose digits above
  // 2^53.
  const form = new MultipartForm()
    .addText('title', values.title)
    .addText('description', values.description)
    .addText('category', values.category)
    .addText('min_price', values.minPrice)
    .addText('max_price', values.maxPrice)
    .addText('proposed_duration_days', String(values.proposedDurationDays));
  // One part per tag under a repeated name; an empty list leaves the field out altogether.
  for (const tag of values.tags) form.addText('tags', tag);
  // The || also catches an empty name, which ?? would let through; such an image is sent as
  // image.jpg.
  for (const image of values.images) form.addFile('images', image.path, image.name || FALLBACK_IMAGE_NAME);
  return form;
}

/** The projects resource: the market, the caller's own projects, the catalogs and the project writes. */
export class ProjectsApi {
  getProjects(query: MarketQuery): Promise<ProjectsPageResult> {
    return callApi(async () => {
      const client = await getApiClient();
      const body = (await client.get('/projects/', marketQuery(query))).data;
      // Entries that are not objects are skipped, so a page can hold fewer items than the server
      // listed. Whether more follow has to be taken from hasNext, not from the item count.
      const items = readListItems(requireListData(body), Project.fromJson);
      // The requested page is the fallback when meta has no readable page number: asking for 4 and
      // getting no meta gives page 4.
      const { page, hasNext } = readPageMeta(replyMeta(requireSuccess(body)), query.page);
      return new ProjectsPageResult(items, page, hasNext);
    });
  }

  getMyProjects(query: MyProjectsQuery): Promise<MyProjectsPageResult> {
    return callApi(async () => {
      const client = await getApiClient();
      const body = (await client.get('/projects/mine/', myProjectsQuery(query))).data;
      const items = readListItems(requireListData(body), Project.fromJson);
      // Kept in a variable because both the page data and the summary counts are read from it;
      // without a summary the counts are zero.
      const meta = replyMeta(requireSuccess(body));
      const { page, hasNext } = readPageMeta(meta, query.page);
      return new MyProjectsPageResult(items, page, hasNext, readSummary(meta));
    });
  }

  getProject(projectId: string): Promise<Project> {
    return callApi(async () => {
      const client = await getApiClient();
      return Project.fromJson(requireObjectData((await client.get(`${projectPath(projectId)}/`)).data));
    });
  }

  /** The id texts of the projects the caller saved. */
  getSavedProjectIds(): Promise<Set<string>> {
    return callApi(async () => {
      const client = await getApiClient();
      const list = requireListData((await client.get('/projects/saved-ids/')).data);
      // Ids are turned into text before they enter the Set, since 12 and "12" would otherwise be
      // two members.
      return new Set(list.map((id) => jsonText(id)));
    });
  }

  getCategories(): Promise<ProjectCategory[]> {
    return callApi(async () => {
      const client = await getApiClient();
      return [
        ...readListItems(requireListData((await client.get('/categories/')).data), ProjectCategory.fromJson),
      ];
    });
  }

  /** Every tag; list items that are not objects are skipped. */
  getTags(): Promise<ProjectTag[]> {
    return callApi(async () => {
      const client = await getApiClient();
      return [...readListItems(requireListData((await client.get('/tags/')).data), ProjectTag.fromJson)];
    });
  }

  saveProject(projectId: string): Promise<void> {
    return this.postPlain(`${projectPath(projectId)}/save/`);
  }

  unsaveProject(projectId: string): Promise<void> {
    return this.postPlain(`${projectPath(projectId)}/unsave/`);
  }

  reportProject(projectId: string, reason: string, description: string): Promise<void> {
    return callApi(async () => {
      const client = await getApiClient();
      // Called for its check alone: a refused report must reject instead of resolving quietly.
      requireSuccess((await client.post(`${projectPath(projectId)}/report/`, { reason, description })).data);
    });
  }

  deleteProject(projectId: string): Promise<void> {
    return this.postPlain(`${projectPath(projectId)}/delete/`);
  }

  hideProject(projectId: string): Promise<Project> {
    return this.postProjectAction(`${projectPath(projectId)}/hide/`);
  }

  unhideProject(projectId: string): Promise<Project> {
    return this.postProjectAction(`${projectPath(projectId)}/unhide/`);
  }

  /** Posts without a body; the reply's data is the changed project. */
  postProjectAction(path: string): Promise<Project> {
    return callApi(async () => {
      const client = await getApiClient();
      return Project.fromJson(requireObjectData((await client.post(path)).data));
    });
  }

  createProject(values: ProjectFormValues): Promise<Project> {
    return this.sendProjectForm('POST', '/projects/create/', values);
  }

  updateProject(projectId: string, values: ProjectFormValues): Promise<Project> {
    return this.sendProjectForm('PATCH', `${projectPath(projectId)}/update/`, values);
  }

  /** "POST" posts the form, any other method patches; the reply's data is the saved project. */
  sendProjectForm(method: string, path: string, values: ProjectFormValues): Promise<Project> {
    return callApi(async () => {
      const client = await getApiClient();
      const body = projectFormBody(values);
      const progress = { onSendProgress: values.onSendProgress, onReceiveProgress: values.onReceiveProgress };
      // The comparison is exact, so 'post' in lower case would patch.
      const reply =
        method === 'POST'
          ? await client.post(path, body, progress)
          : await client.patch(path, body, progress);
      return Project.fromJson(requireObjectData(reply.data));
    });
  }

  /**
   * For actions whose reply data the caller does not get: the envelope's success is checked and
   * nothing is returned. postProjectAction is the counterpart that reads a project back.
   */
  private postPlain(path: string): Promise<void> {
    return callApi(async () => {
      const client = await getApiClient();
      requireSuccess((await client.post(path)).data);
    });
  }

  /** The boosts on sale for projects, in server order. */
  getUpgradeTypes(): Promise<UpgradeType[]> {
    return callApi(async () => {
      const client = await getApiClient();
      // Unlike the tag list, entries are not filtered first: each one goes to fromListItem,
      // whatever its type. map receives the function unbound, so it cannot rely on this.
      return requireListData((await client.get('/upgrade-types/')).data).map(UpgradeType.fromListItem);
    });
  }

  /** The boosts bought for the project, in server order. */
  getUpgradeHistory(projectId: string): Promise<ProjectUpgradePurchase[]> {
    return callApi(async () => {
      const client = await getApiClient();
      const list = requireListData((await client.get(`${projectPath(projectId)}/upgrades/history/`)).data);
      return list.map(ProjectUpgradePurchase.fromListItem);
    });
  }

  /**
   * Buys a boost from the wallet. The server has charged once this succeeds, so a
   * reply without a project object gives none rather than failing, and one
   * without a whole-number remaining balance gives no balance rather than 0.
   */
  purchaseUpgrade(
    projectId: string,
    upgradeTypeId: string,
  ): Promise<{ readonly project: Project | undefined; readonly remainingBalance: number | undefined }> {
    return callApi(async () => {
      const client = await getApiClient();
      const path = `${projectPath(projectId)}/upgrades/purchase/`;
      const data = requireObjectData((await client.post(path, { upgrade_type_id: upgradeTypeId })).data);
      const project = jsonGet(data, 'project');
      // An absent, null or non-object project takes the undefined branch, so a purchase already
      // charged is not reported as failed for that reason. Callers have to handle undefined in
      // each field separately.
      return {
        project: isJsonObject(project) ? Project.fromJson(project) : undefined,
        remainingBalance: remainingBalanceOf(data),
      };
    });
  }

  /** The project's views per day over the last 15 days, in server order. */
  getDailyViews(projectId: string): Promise<ProjectDailyViewPoint[]> {
    return callApi(async () => {
      const client = await getApiClient();
      // Points are mapped as they come, without sorting them or filling in days the reply leaves
      // out.
      const reply = await client.get(`${projectPath(projectId)}/views/daily/`, { days: 15 });
      return requireListData(reply.data).map(ProjectDailyViewPoint.fromListItem);
    });
  }
}
