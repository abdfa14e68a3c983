import type { FastifyRequest } from 'fastify';
import { field, readQuery } from '../app/body';
import { ApiRefusal, type PageMeta, paged } from '../app/envelope';

export const USER_NOT_FOUND = 'کاربر یافت نشد.';

/** The page and page size of a list request; anything unreadable gives page 1 of 20. */
export function pageQuery(request: FastifyRequest): { page: number; pageSize: number } {
  const q = readQuery(request, { page: field.optionalText(), page_size: field.optionalText() });
  const whole = (text: string | undefined, fallback: number) =>
    text !== undefined && /^\d+$/.test(text) ? Number(text) : fallback;
  return { page: whole(q.page, 1), pageSize: whole(q.page_size, 20) };
}

/** A path parameter that must be a whole number; anything else is refused as not found. */
export function idParam(request: FastifyRequest, name: string, notFound: string): number {
  const value = (request.params as Record<string, string | undefined>)[name] ?? '';
  if (!/^\d{1,15}$/.test(value)) throw new ApiRefusal(404, 'not_found', notFound);
  return Number(value);
}

/** One page of a list and its paging block, as `paged` would send them. */
export function pageSlice<T>(items: readonly T[], page: number, pageSize: number) {
  const reply = paged(items, page, pageSize) as { data: T[]; meta: PageMeta };
  return { items: reply.data, meta: reply.meta };
}
