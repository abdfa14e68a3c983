/*
 * Builds the data the portfolio tests work on: a full item, media entries, categories and tags,
 * plus a route whose closing can be checked. The item is read from JSON, while the smaller models
 * are constructed directly with short defaults.
 */
import { type Mock, vi } from 'vitest';
import type { JsonObject } from '../../../models/json';
import { PortfolioItemDetail } from '../../../models/portfolio_item_detail';
import { PortfolioMediaEntry } from '../../../models/portfolio_media_entry';
import { ProjectCategory } from '../../../models/project_category';
import { ProjectTag } from '../../../models/project_tag';
import type { OwnRoute } from '../own_route';

/** A page's own route with this argument; `close` records each close with its result. */
export function resultRoute(args: unknown): OwnRoute & { close: Mock<(result?: unknown) => void> } {
  return { args, close: vi.fn<(result?: unknown) => void>() };
}

export function portfolioItem(fields: JsonObject = {}): PortfolioItemDetail {
  // The overriding `fields` come last and use JSON names, such as `is_liked`. The default tags are
  // deliberately listed as 3 then 1, so their order differs from the order of their ids.
  return PortfolioItemDetail.fromJson({
    id: 7,
    user: { id: 1, username: 'sara', full_name: 'سارا احمدی' },
    title: 'اپلیکیشن سفارش غذا',
    description: 'توضیح',
    category: { id: 2, title: 'برنامه‌نویسی' },
    tags: [
      { id: 3, title: 'ری‌اکت' },
      { id: 1, title: 'فتوشاپ' },
    ],
    like_count: 5,
    view_count: 40,
    is_liked: false,
    created_at: '2026-01-01T10:00:00Z',
    ...fields,
  });
}

/**
 * The id is given as a number but stored as text; url, link and name are empty unless supplied.
 */
export const media = (id: number, fields: Partial<Record<'url' | 'link' | 'name', string>> = {}) =>
  new PortfolioMediaEntry(String(id), fields.url ?? '', fields.link ?? '', fields.name ?? '');

export const category = (id: number, title = `دسته ${id}`) => new ProjectCategory(id, title, '', true);

/**
 * The id stays a number, and the default title contains it, so generated tags differ in both.
 */
export const tag = (id: number, title = `تگ ${id}`) => new ProjectTag(id, title, '', true);

/** Tags 1 to `count`. */
export const tags = (count: number) => Array.from({ length: count }, (_, i) => tag(i + 1));
