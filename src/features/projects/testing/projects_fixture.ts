/*
 * Supplies project tests with model objects, hand-settled API calls and a recording host. Projects
 * are written as JSON text and decoded through the model's own reader, so they take shape as a
 * server reply would. A test can pass a CallLog's fn as an API method, then settle each recorded
 * call in whatever order it needs.
 */
import { ApiException } from '../../../core/http/api_exception';
import { PERMANENT_OWNER, registry } from '../../../core/registry';
import { decodeJson, type JsonObject } from '../../../models/json';
import { Project } from '../../../models/project';
import { ProjectCategory } from '../../../models/project_category';
import { ProjectTag } from '../../../models/project_tag';
import { ThemeController } from '../../../shell/theme/theme_controller';
import { ProjectsPageResult } from '../projects_page_result';

/** A project with every required key; `fields` replace keys as JSON text values ("min_price": "null"). */
export function makeProject(id: number, fields: Record<string, string> = {}): Project {
  // Values are JSON source, so a string carries its own quotes: min_price is a number here,
  // max_price a quoted decimal. The spread comes last so that the given fields win over these
  // defaults.
  const base: Record<string, string> = {
    id: String(id),
    owner: '{"id":2,"username":"reza","display_name":"رضا کریمی","image":""}',
    category: '{"id":1,"title":"طراحی","image":"","is_active":true}',
    tags: '[]',
    title: `"پروژهٔ ${id}"`,
    description: '"توضیح"',
    min_price: '1000000',
    max_price: '"2000000.00"',
    proposed_duration_days: '10',
    is_active: 'true',
    is_blocked: 'false',
    is_deleted: 'false',
    is_hidden: 'false',
    proposal_accepted: 'false',
    proposal_count: '0',
    view_count: '0',
    is_urgent: 'false',
    is_elevated: 'false',
    is_featured: 'false',
    created_at: '"2024-01-01T00:00:00Z"',
    updated_at: '"2024-01-01T00:00:00Z"',
    ladder_at: '"2024-01-01T00:00:00Z"',
    images: '[]',
    videos: '[]',
    audios: '[]',
    ...fields,
  };
  const text = `{${Object.entries(base)
    .map(([k, v]) => `"${k}":${v}`)
    .join(',')}}`;
  return Project.fromJson(decodeJson(text) as JsonObject);
}

export const category = (id: number, title: string) => new ProjectCategory(id, title, '', true);
export const tag = (id: number | string, title: string) => new ProjectTag(id, title, '', true);

export function page(ids: readonly number[], pageNumber = 1, hasNext = false): ProjectsPageResult {
  return new ProjectsPageResult(
    ids.map((id) => makeProject(id)),
    pageNumber,
    hasNext,
  );
}

export const apiError = (message = 'خطای سرور') => new ApiException('server_error', message);

/** A promise settled by hand. */
export class Deferred<T> {
  resolve!: (value: T) => void;
  reject!: (error: unknown) => void;
  /**
   * The promise executor runs synchronously, so both functions are set once construction ends.
   * This field must stay below them: a declaration initialised later could reset them to
   * undefined.
   */
  readonly promise = new Promise<T>((resolve, reject) => {
    this.resolve = resolve;
    this.reject = reject;
  });
}

/** Calls of one API method, each answered by hand through its deferred. */
export class CallLog<A extends unknown[], R> {
  readonly calls: { args: A; reply: Deferred<R> }[] = [];
  /**
   * An arrow field keeps its own this, so fn can be handed over detached from the log.
   */
  readonly fn = (...args: A): Promise<R> => {
    const reply = new Deferred<R>();
    this.calls.push({ args, reply });
    return reply.promise;
  };

  get last() {
    const call = this.calls.at(-1);
    if (!call) throw new Error('no call');
    return call;
  }
}

/** The theme every controller finds at construction. */
export function registerTheme(): void {
  registry.put(ThemeController, new ThemeController(), PERMANENT_OWNER);
}

/** A host that records toasts and error dialogs; dialogs close at once unless held. */
export function recordingHost(viewerId = '1') {
  const toasts: string[] = [];
  const errors: string[] = [];
  const proposals: string[] = [];
  return {
    toasts,
    errors,
    proposals,
    // The void operator discards the new length that push returns.
    toast: (message: string) => void toasts.push(message),
    showError: async (error: ApiException) => void errors.push(error.message),
    readViewerId: async () => viewerId,
    afterProposal: (projectId: string) => void proposals.push(projectId),
    // Closing the page is logged as 'closed' among the errors, so its order relative to error
    // messages can be checked.
    closePage: () => void errors.push('closed'),
  };
}
