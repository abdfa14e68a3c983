import { type JsonObject, jsonGet, jsonText } from '../../models/json';
import { MyProjectsSummary } from '../../models/my_projects_summary';
import type { Project } from '../../models/project';
import { objectIfObject } from '../../models/read';

/** One page of the market. */
export class ProjectsPageResult {
  constructor(
    readonly items: readonly Project[],
    /** The page the server says it returned. */
    readonly page: number,
    readonly hasNext: boolean,
  ) {}
}

/** One page of the caller's own projects, with the counts by status. */
export class MyProjectsPageResult extends ProjectsPageResult {
  constructor(
    items: readonly Project[],
    page: number,
    hasNext: boolean,
    readonly summary: MyProjectsSummary,
  ) {
    super(items, page, hasNext);
  }
}

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** The page and has-next of a page's meta block; a page that does not read is the one asked for. */
export function readPageMeta(meta: JsonObject, requestedPage: number): { page: number; hasNext: boolean } {
  const raw = jsonGet(meta, 'page');
  const text = raw === undefined || raw === null ? '' : jsonText(raw).trim();
  const parsed = DECIMAL_INTEGER.test(text) ? Number.parseInt(text, 10) : Number.NaN;
  return {
    page: Number.isSafeInteger(parsed) ? parsed : requestedPage,
    hasNext: jsonGet(meta, 'has_next') === true,
  };
}

/** The counts of a my-projects meta block; zeros when it has none. */
export function readSummary(meta: JsonObject): MyProjectsSummary {
  return objectIfObject(meta, 'summary', MyProjectsSummary.fromJson) ?? MyProjectsSummary.fromJson({});
}
