/*
 * Creates a project from a multipart form, overwrites one with the same kind of form, and serves
 * the pictures that came with either. Both form routes read the form, record its parts in
 * `lastForm`, run the field check and then store the images, so a form the check throws on changes
 * neither project nor uploads. The picture bytes live in the world's `uploads` map by image id,
 * while the project holds just a path that the GET route turns back into that id.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../app/context';
import { fail, NOT_FOUND_MESSAGE, ok } from '../app/envelope';
import { requireUser } from '../app/require_user';
import { ownProjectOfRequest } from './project_access';
import { checkProjectForm, imageTypeOf, readProjectForm } from './project_form';
import { originOf, projectJson } from './project_json';
import { newProject, type ProjectsWorld, projectsSeed, type SeedProject } from './projects_seed';

/** Keeps the form's new images and gives them the addresses they are served at. */
function storeImages(
  world: ProjectsWorld,
  project: SeedProject,
  images: readonly { bytes: Buffer | null }[],
) {
  const now = new Date().toISOString();
  for (const image of images) {
    // Entries without bytes or of an unrecognised type are skipped silently, before the counter
    // moves, so they use up no id.
    if (!image.bytes) continue;
    const kind = imageTypeOf(image.bytes);
    if (!kind) continue;
    const id = world.nextImageId++;
    world.uploads.set(id, { bytes: image.bytes, type: kind.type });
    // From the seeded counter, the first stored picture gets id 5001 and the path
    // `/api/project-images/5001.` plus its extension.
    project.images.push({ id, file: `/api/project-images/${id}.${kind.extension}`, created_at: now });
  }
}

/** Creating and changing a project with the multipart form, and serving the uploaded pictures. */
export function projectFormRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/projects/create/', async (request) => {
    const user = requireUser(request);
    const form = await readProjectForm(request);
    const world = projectsSeed.of(ctx.state);
    world.lastForm = form.parts;
    // The 0 is the count of pictures the project already has; the update route passes the real
    // count here.
    const fields = checkProjectForm(world, form, 0);
    const project = newProject({
      id: world.nextProjectId++,
      ownerId: user.id,
      categoryId: fields.categoryId,
      tagIds: fields.tagIds,
      title: fields.title,
      description: fields.description,
      min_price: fields.minPrice,
      max_price: fields.maxPrice,
      proposed_duration_days: fields.days,
    });
    storeImages(world, project, form.images);
    world.projects.push(project);
    return ok(projectJson(world, ctx.state.users, project, originOf(request)));
  });

  // the form sends every field each time, so an update replaces them all; tags absent means none
  app.patch('/projects/:id/update/', async (request) => {
    requireUser(request);
    const form = await readProjectForm(request);
    const found = ownProjectOfRequest(ctx, request);
    const { world, project } = found;
    world.lastForm = form.parts;
    const fields = checkProjectForm(world, form, project.images.length);
    // Id, owner, flags, counters and `created_at` are not in this list and so survive an update.
    Object.assign(project, {
      title: fields.title,
      description: fields.description,
      categoryId: fields.categoryId,
      tagIds: fields.tagIds,
      min_price: fields.minPrice,
      max_price: fields.maxPrice,
      proposed_duration_days: fields.days,
      updated_at: new Date().toISOString(),
    });
    // New pictures are appended to the existing ones; an update removes none.
    storeImages(world, project, form.images);
    return ok(found.json());
  });

  app.get<{ Params: { file: string } }>('/project-images/:file', async (request, reply) => {
    // The digits alone select the picture: `5001.png` looks up key 5001, and the extension is not
    // compared with the stored type.
    const match = /^(\d+)\.[a-z]+$/.exec(request.params.file);
    const image = match ? projectsSeed.of(ctx.state).uploads.get(Number(match[1])) : undefined;
    if (!image) return fail(reply, 404, 'not_found', NOT_FOUND_MESSAGE);
    return reply.type(image.type).header('x-content-type-options', 'nosniff').send(image.bytes);
  });
}
