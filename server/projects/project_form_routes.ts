/*
 * Takes the multipart project form for creating and updating, keeps its pictures in the upload
 * store and serves them back by key. Both writes read the form, check its fields, check the
 * owner's quota and only then touch the project, so an error thrown by a check leaves the project
 * as it was. The key returned by the store ties the parts together: it is in the picture's
 * address, and the project keeps it for dropping the picture later.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServerContext } from '../app/context';
import { fail, NOT_FOUND_MESSAGE, ok } from '../app/envelope';
import { publicOrigin } from '../app/public_origin';
import { requireUser } from '../app/require_user';
import type { UploadStore } from '../app/upload_store';
import { ownProjectOfRequest } from './project_access';
import { checkProjectForm, imageTypeOf, readProjectForm } from './project_form';
import { projectJson } from './project_json';
import { newProject, type ProjectsWorld, projectsSeed, type SeedProject } from './projects_seed';

/**
 * Storing, serving and dropping must name the same area, or a key would not lead back to its
 * picture.
 */
const AREA = 'project-images';

interface CheckedImage {
  bytes: Buffer;
  type: string;
  extension: string;
}

/** The form's new images as pictures, once there is room for all of them in the owner's quota. */
function roomForImages(
  uploads: UploadStore,
  ownerId: number,
  images: readonly { bytes: Buffer | null }[],
): CheckedImage[] {
  // The type and extension come from the bytes themselves. An image without bytes, or whose bytes
  // are not recognised, is left out here and does not count towards the quota.
  const checked = images.flatMap((image) => {
    const kind = image.bytes ? imageTypeOf(image.bytes) : undefined;
    return image.bytes && kind ? [{ bytes: image.bytes, ...kind }] : [];
  });
  // Asks once for the sum, so the images fit together or not at all: 300,000 and 200,000 bytes ask
  // for 500,000. No images ask for 0.
  uploads.ensureRoom(
    ownerId,
    checked.reduce((sum, image) => sum + image.bytes.length, 0),
  );
  return checked;
}

/** Keeps the form's new images and gives them the addresses they are served at. */
function storeImages(
  uploads: UploadStore,
  world: ProjectsWorld,
  project: SeedProject,
  images: readonly CheckedImage[],
) {
  const now = new Date().toISOString();
  for (const image of images) {
    const key = uploads.put(AREA, {
      ownerId: project.ownerId,
      bytes: image.bytes,
      type: image.type,
      name: `image.${image.extension}`,
      inline: true,
    });
    // Appends, so an update keeps the earlier pictures. `file` stays a path without a host;
    // `projectJson` adds the origin of each request.
    project.images.push({
      id: world.nextImageId++,
      file: `/api/project-images/${key}.${image.extension}`,
      created_at: now,
      uploadKey: key,
    });
  }
}

/** The pictures of a project that goes: their addresses answer 404 from now on. */
export function dropProjectImages(uploads: UploadStore, project: SeedProject): void {
  for (const image of project.images) uploads.drop(AREA, image.uploadKey);
}

/** Creating and changing a project with the multipart form, and serving the uploaded pictures. */
export function projectFormRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const json = (request: FastifyRequest, project: SeedProject) =>
    projectJson(projectsSeed.of(ctx.state), ctx.state.users, project, publicOrigin(request));

  app.post('/projects/create/', async (request) => {
    const user = requireUser(request);
    const form = await readProjectForm(request);
    const world = projectsSeed.of(ctx.state);
    // Recorded before the check, so the test view also shows a form that is then refused.
    world.lastForm = form.parts;
    const fields = checkProjectForm(world, form, 0);
    // Comes before `nextProjectId++`, so a failed quota check uses up no id.
    const images = roomForImages(ctx.state.uploads, user.id, form.images);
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
    storeImages(ctx.state.uploads, world, project, images);
    world.projects.push(project);
    return ok(json(request, project));
  });

  // the form sends every field each time, so an update replaces them all; tags absent means none
  app.patch('/projects/:id/update/', async (request) => {
    // Turns away a signed-out caller before the body is read. Ownership is looked up after that
    // wait, and nothing is awaited from there to the reply, so no other request can change the
    // project in between.
    requireUser(request);
    const form = await readProjectForm(request);
    const { world, project } = ownProjectOfRequest(ctx, request);
    world.lastForm = form.parts;
    // The pictures already kept are passed along with the form; a create passes 0.
    const fields = checkProjectForm(world, form, project.images.length);
    const images = roomForImages(ctx.state.uploads, project.ownerId, form.images);
    // Changes the object that `world.projects` holds; its id, owner, flags, proposal count and
    // creation time stay.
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
    storeImages(ctx.state.uploads, world, project, images);
    return ok(json(request, project));
  });

  app.get<{ Params: { file: string } }>('/project-images/:file', async (request, reply) => {
    // Takes 32 lower-case hex digits, a dot and lower-case letters, and captures just the digits.
    // Any other name skips the store and gets the same 404 as an unknown key.
    const match = /^([0-9a-f]{32})\.[a-z]+$/.exec(request.params.file);
    const image = match?.[1] === undefined ? undefined : ctx.state.uploads.get(AREA, match[1]);
    if (!image) return fail(reply, 404, 'not_found', NOT_FOUND_MESSAGE);
    // The type found at upload is sent, not one derived from the requested extension; `nosniff`
    // tells browsers to keep to it.
    return reply.type(image.type).header('x-content-type-options', 'nosniff').send(image.bytes);
  });
}
