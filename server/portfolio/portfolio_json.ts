/*
 * Builds the reply for a whole portfolio item by joining its card, its detail record, its owner
 * and the tag titles from the projects area. It also picks the picture that represents the item on
 * its card. Both exports just read the state they are given.
 */
import type { FastifyRequest } from 'fastify';
import { publicUrl } from '../app/public_origin';
import type { ServerState } from '../app/state';
import { commentUserJson } from '../people/people_json';
import type { SeedPortfolioItem } from '../people/people_seed';
import { projectsSeed } from '../projects/projects_seed';
import type { PortfolioDetail, SeedMedia } from './portfolio_seed';

function mediaJson(request: FastifyRequest, media: readonly SeedMedia[]) {
  // Both `url` and `link` are sent for each entry; an outside link has an empty `url`, an upload
  // an empty `link`.
  return media.map((m) => ({ id: m.id, url: publicUrl(request, m.url), link: m.link, name: m.name }));
}

/** A whole item as the detail, create and update replies send it, seen by `viewerId`. */
export function portfolioDetailJson(
  request: FastifyRequest,
  state: ServerState,
  item: SeedPortfolioItem,
  detail: PortfolioDetail,
  viewerId: number,
) {
  // The lookup can come back undefined, which is why the owner's id is passed on separately below.
  const owner = state.users.find((u) => u.id === item.userId);
  const tags = projectsSeed.of(state).tags;
  return {
    id: item.id,
    user: commentUserJson(request, owner, item.userId),
    title: item.title,
    description: detail.description,
    category: item.category,
    tags: detail.tagIds.map((id) => ({ id, title: tags.find((t) => t.id === id)?.title ?? '' })),
    images: mediaJson(request, detail.media.image),
    audio: mediaJson(request, detail.media.audio),
    video: mediaJson(request, detail.media.video),
    files: mediaJson(request, detail.media.file),
    like_count: item.like_count,
    view_count: item.view_count,
    is_liked: detail.likedBy.has(viewerId),
    created_at: item.created_at,
    updated_at: detail.updated_at,
  };
}

const isWebAddress = (text: string) => /^https?:\/\//i.test(text);

/** The card's cover: the first uploaded picture, else the first picture link that is a web address. */
export function coverOf(detail: PortfolioDetail): string {
  const images = detail.media.image;
  // Uploads win over links regardless of position: with a link first and an upload second, the
  // upload is the cover. A link that lacks an http or https prefix is passed over, and with no
  // candidate the cover is empty.
  return images.find((m) => m.url !== '')?.url ?? images.find((m) => isWebAddress(m.link))?.link ?? '';
}
