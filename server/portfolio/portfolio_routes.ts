/*
 * Registers the endpoints that read, create, change, like and delete portfolio items, remove
 * single media entries and serve uploaded bytes. An item is split in two: its card sits in the
 * people area's list and the rest in the portfolio world's `details` map, and `found` joins them
 * by id. Creating and updating share one path: read the form, check it, make sure there is room,
 * then `applyForm`. The handlers change this shared state in place, so the order of checks before
 * changes is what keeps a refused request without effect.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServerContext } from '../app/context';
import { ApiRefusal, fail, NOT_FOUND_MESSAGE, ok } from '../app/envelope';
import { requireUser } from '../app/require_user';
import type { SeedUser } from '../app/users';
import { peopleSeed, type SeedPortfolioItem } from '../people/people_seed';
import { idParam } from '../people/request_fields';
import { projectsSeed } from '../projects/projects_seed';
import { checkPortfolioForm, type PortfolioFormFields, readPortfolioForm } from './portfolio_form';
import { coverOf, portfolioDetailJson } from './portfolio_json';
import {
  dropFiles,
  linkEntry,
  MEDIA_KINDS,
  type MediaKind,
  newDetail,
  PORTFOLIO_FILES,
  type PortfolioDetail,
  type PortfolioWorld,
  portfolioWorld,
  storeFile,
} from './portfolio_seed';

const ITEM_NOT_FOUND = 'نمونه‌کار یافت نشد.';
const MEDIA_NOT_FOUND = 'فایل یافت نشد.';
const OWNER_ONLY = 'فقط صاحب نمونه‌کار می‌تواند این کار را انجام دهد.';

interface FoundItem {
  item: SeedPortfolioItem;
  detail: PortfolioDetail;
  world: PortfolioWorld;
}

/** Items, their likes and media, and the files they were uploaded with. */
export function portfolioRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // A function rather than a value, so each use reads the list from the current `ctx.state`.
  const items = () => peopleSeed.of(ctx.state).portfolio;

  const found = (request: FastifyRequest): FoundItem => {
    const id = idParam(request, 'id', ITEM_NOT_FOUND);
    // `portfolioWorld` fills the details on first use, so it has to run before the lookup in
    // `details`.
    const world = portfolioWorld(ctx.state);
    const item = items().find((p) => p.id === id);
    const detail = world.details.get(id);
    // Both halves must exist; an id present in just one of them is answered as not found.
    if (!item || !detail) throw new ApiRefusal(404, 'not_found', ITEM_NOT_FOUND);
    return { item, detail, world };
  };
  const owned = (request: FastifyRequest, user: SeedUser): FoundItem => {
    // The item is looked up before ownership is compared, so an unknown id gives 404 and another
    // user's item 403.
    const it = found(request);
    if (it.item.userId !== user.id) throw new ApiRefusal(403, 'forbidden', OWNER_ONLY);
    return it;
  };
  const json = (request: FastifyRequest, it: FoundItem, viewer: SeedUser) =>
    portfolioDetailJson(request, ctx.state, it.item, it.detail, viewer.id);

  // every check, the owner's quota included, comes before the first change
  const roomForFiles = (world: PortfolioWorld, ownerId: number, fields: PortfolioFormFields) =>
    world.uploads.ensureRoom(
      ownerId,
      fields.files.reduce((sum, file) => sum + file.bytes.length, 0),
    );

  // Mutates the item and its detail directly, so callers must have finished their checks. Media is
  // appended and nothing is removed, which suits a new item with empty lists as well as an update.
  const applyForm = (it: FoundItem, fields: PortfolioFormFields) => {
    const { item, detail, world } = it;
    item.title = fields.title;
    item.category = { id: fields.category.id, title: fields.category.title };
    detail.description = fields.description;
    detail.tagIds = fields.tagIds;
    for (const kind of MEDIA_KINDS)
      for (const link of fields.links[kind]) detail.media[kind].push(linkEntry(world, link));
    // Each upload is charged to the item's owner. Pictures, audio and video are marked inline,
    // while plain files are later sent as attachments.
    for (const file of fields.files)
      detail.media[file.kind].push(
        storeFile(world, {
          ownerId: item.userId,
          bytes: file.bytes,
          type: file.type,
          name: file.name,
          inline: file.kind !== 'file',
        }),
      );
    detail.updated_at = new Date().toISOString();
    // This must follow the media pushes, because a newly uploaded picture can replace a link as
    // the cover.
    item.cover = coverOf(detail);
  };

  app.get('/portfolio/:id/', async (request) => {
    const viewer = requireUser(request);
    const it = found(request);
    // each viewer's first look counts; the owner's do not
    if (viewer.id !== it.item.userId && !it.detail.viewedBy.has(viewer.id)) {
      it.detail.viewedBy.add(viewer.id);
      it.item.view_count += 1;
    }
    return ok(json(request, it, viewer));
  });

  app.delete('/portfolio/:id/', async (request) => {
    const it = owned(request, requireUser(request));
    // `splice` edits the people area's own array, so the item also disappears for other readers of
    // that list.
    const list = items();
    list.splice(list.indexOf(it.item), 1);
    it.world.details.delete(it.item.id);
    // `it` still holds the detail after its map entry is deleted, so the upload keys are available
    // for dropping.
    for (const kind of MEDIA_KINDS) dropFiles(it.world, it.detail.media[kind]);
    return ok(null);
  });

  app.post('/portfolio/:id/like/', async (request) => {
    const viewer = requireUser(request);
    const { item, detail } = found(request);
    // A toggle: `Set.delete` returns true if the viewer had liked the item, which makes this call
    // an unlike. Seeded counts start with an empty `likedBy`, so 12 seeded likes go to 13 on a
    // viewer's first call and back to 12 on the second.
    if (detail.likedBy.delete(viewer.id)) item.like_count = Math.max(0, item.like_count - 1);
    else {
      detail.likedBy.add(viewer.id);
      item.like_count += 1;
    }
    return ok({ is_liked: detail.likedBy.has(viewer.id), like_count: item.like_count });
  });

  app.post('/portfolio/mine/', async (request) => {
    const user = requireUser(request);
    const form = await readPortfolioForm(request);
    // A new item keeps nothing yet, so the count limits apply to this form alone.
    const fields = checkPortfolioForm(projectsSeed.of(ctx.state), form, { images: 0, files: 0 });
    const world = portfolioWorld(ctx.state);
    // Room is checked before `nextItemId` advances and before the item is listed, so a refusal
    // here uses up no id.
    roomForFiles(world, user.id, fields);
    const now = new Date().toISOString();
    const item: SeedPortfolioItem = {
      id: world.nextItemId++,
      userId: user.id,
      title: fields.title,
      category: null,
      cover: '',
      like_count: 0,
      view_count: 0,
      created_at: now,
    };
    // The item is filled while no list holds it; `applyForm` replaces the null category and the
    // empty cover before it is published.
    const it: FoundItem = { item, detail: newDetail(fields.description, fields.tagIds, now), world };
    applyForm(it, fields);
    // New items go to the front of the list. The matching `details` entry must be set as well, or
    // `found` would answer 404 for the item.
    items().unshift(item);
    world.details.set(item.id, it.detail);
    return ok(json(request, it, user));
  });

  // texts, the category and the tags are replaced; links and files are added to what the item keeps
  app.patch('/portfolio/:id/', async (request) => {
    const user = requireUser(request);
    const form = await readPortfolioForm(request);
    // The lookup waits until the body is read. From here on the handler has no `await`, so no
    // other request can alter the item between the counts taken below and `applyForm`.
    const it = owned(request, user);
    const kept = { images: it.detail.media.image.length, files: it.detail.media.file.length };
    const fields = checkPortfolioForm(projectsSeed.of(ctx.state), form, kept);
    roomForFiles(it.world, user.id, fields);
    applyForm(it, fields);
    return ok(json(request, it, user));
  });

  app.delete<{ Params: { kind: string; id: string } }>('/portfolio/media/:kind/:id/', async (request) => {
    const user = requireUser(request);
    // The path segment is matched against the known kinds, which both rejects other words and
    // gives `kind` its narrow type for indexing `media`.
    const kind = MEDIA_KINDS.find((k) => k === request.params.kind);
    const id = idParam(request, 'id', MEDIA_NOT_FOUND);
    const world = portfolioWorld(ctx.state);
    const owner = kind && findMediaOwner(world, kind, id);
    if (!kind || !owner) throw new ApiRefusal(404, 'not_found', MEDIA_NOT_FOUND);
    const item = items().find((p) => p.id === owner.itemId);
    if (!item || item.userId !== user.id) throw new ApiRefusal(403, 'forbidden', OWNER_ONLY);
    const media = owner.detail.media[kind];
    // The stored upload is released and the entry then filtered out of the list; both are needed,
    // or the item would keep pointing at an address that no longer answers.
    dropFiles(
      world,
      media.filter((m) => m.id === id),
    );
    owner.detail.media[kind] = media.filter((m) => m.id !== id);
    // The removed picture may have been the cover, so it is chosen again from what is left,
    // possibly ending up empty.
    if (kind === 'image') item.cover = coverOf(owner.detail);
    return ok(null);
  });

  app.get<{ Params: { key: string; name: string } }>(
    '/portfolio-files/:key/:name',
    async (request, reply) => {
      // This route asks for no signed-in user, and the upload is found by key alone: the name in
      // the address plays no part in the lookup.
      const file = portfolioWorld(ctx.state).uploads.get(PORTFOLIO_FILES, request.params.key);
      if (!file) return fail(reply, 404, 'not_found', NOT_FOUND_MESSAGE);
      return reply
        .type(file.type)
        .header('x-content-type-options', 'nosniff')
        .header('content-security-policy', 'sandbox')
        .header('content-disposition', file.inline ? 'inline' : 'attachment')
        .send(file.bytes);
    },
  );
}

/**
 * Walks the items until one has the media id under the given kind. The right id under the wrong
 * kind finds nothing, so the caller answers 404.
 */
function findMediaOwner(world: PortfolioWorld, kind: MediaKind, mediaId: number) {
  for (const [itemId, detail] of world.details)
    if (detail.media[kind].some((m) => m.id === mediaId)) return { itemId, detail };
  return undefined;
}
