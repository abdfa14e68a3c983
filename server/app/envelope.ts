import type { FastifyReply } from 'fastify';

export interface PageMeta {
  page: number;
  page_size: number;
  total: number;
  total_pages: number;
  has_next: boolean;
  has_previous: boolean;
  [extra: string]: unknown;
}

export const NOT_FOUND_MESSAGE = 'یافت نشد.';

/** A carried-out request: {"success": true, "data": ..., "meta"?: ...}. */
export function ok(data: unknown = null, meta?: Record<string, unknown>): Record<string, unknown> {
  return meta ? { success: true, data, meta } : { success: true, data };
}

/** A refused request: a status outside 2xx with the error object. */
export function fail(reply: FastifyReply, status: number, code: string, message: string, details?: unknown) {
  return reply.code(status).send({ success: false, error: { code, message, details: details ?? null } });
}

/** One page of a list, with the paging block the app reads. */
export function paged<T>(
  items: readonly T[],
  page: number,
  pageSize: number,
  extra: Record<string, unknown> = {},
) {
  const safePage = Number.isFinite(page) && page >= 1 ? Math.floor(page) : 1;
  const size = Number.isFinite(pageSize) && pageSize >= 1 ? Math.min(Math.floor(pageSize), 100) : 20;
  const total = items.length;
  const totalPages = Math.max(1, Math.ceil(total / size));
  const slice = items.slice((safePage - 1) * size, safePage * size);
  const meta: PageMeta = {
    page: safePage,
    page_size: size,
    total,
    total_pages: totalPages,
    has_next: safePage < totalPages,
    has_previous: safePage > 1,
    ...extra,
  };
  return ok(slice, meta);
}

/** Thrown by a route to refuse the request with the envelope (a 401 for a missing session, say). */
export class ApiRefusal extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    readonly details?: unknown,
  ) {
    super(message);
    this.name = 'ApiRefusal';
  }
}
