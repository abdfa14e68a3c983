/*
 * Runs the app's real route table through navigation and checks that a controller lives as long as
 * its route. Each test starts from "/base" alone, opens routes through the open helper, and then
 * looks in the registry for the controller that the route's binding put there. The last group
 * feeds routes arguments of the wrong shape and expects them to leave again without touching the
 * server.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '../core/navigation/navigation';
import type { RouteName } from '../core/navigation/route_map';
import { PERMANENT_OWNER, registry } from '../core/registry';
import { startRoutes } from '../core/routes';
import { messagingRoutes } from '../features/messaging/routes';
import { peopleRoutes } from '../features/people/routes';
import { ProjectDetailsController } from '../features/projects/details/project_details_controller';
import { projectRoutes } from '../features/projects/routes';
import { makeProject } from '../features/projects/testing/projects_fixture';
import { DisconnectController } from '../shell/gate/disconnect_controller';
import { ImageGalleryController } from '../shell/image_gallery/image_gallery_controller';
import { shellRoutes } from '../shell/routes';
import { ThemeController } from '../shell/theme/theme_controller';
import { sharedApiTestBed } from '../test/api_session';
import { asRoute } from '../test/routes';
import { flushPromises } from '../test/time';
import { AppPages } from './app_pages';

const bed = sharedApiTestBed();
// a page's first fetch is a module load, slow on a busy machine
const LOAD = { timeout: 10_000 };

// Loads each route's module once up front, so the later opens find it already fetched and stay
// well inside their own time limit.
beforeAll(async () => {
  await Promise.all(AppPages.pages.map((d) => d.load()));
}, 60_000);

/** Opens a route of the app's table and waits for its module and binding. */
async function open(name: RouteName, args?: unknown): Promise<void> {
  // The returned promise is dropped on purpose; what the tests wait for is the opening set going
  // empty, checked on the next line.
  void navigation.toNamedUnchecked(name, args);
  await vi.waitFor(() => expect(navigation.opening.size).toBe(0), LOAD);
  // Lets promise callbacks still queued after the opening run before a test looks at the registry.
  await flushPromises();
}

/**
 * Route names from the bottom of the stack to the top.
 */
const names = () => navigation.stack.map((e) => e.name);

describe('the app’s routes and their controllers', () => {
  // The theme controller goes in before any route opens, as in the app's own start, and the wait
  // makes sure that nothing of the previous test's stack is left.
  beforeEach(async () => {
    registry.put(ThemeController, new ThemeController(), PERMANENT_OWNER);
    navigation.setRoutes(AppPages.pages);
    void navigation.offAllNamed(startRoutes.base);
    await vi.waitFor(() => expect(names()).toEqual([startRoutes.base]), LOAD);
  });

  it('"/project-details" for project A, closed, then for B gives B a controller of its own', async () => {
    await open(projectRoutes.projectDetails, makeProject(1));
    // Must be read before back(), since closing the route is what should drop this controller.
    const forA = registry.find(ProjectDetailsController);
    expect(forA.project?.id).toBe(1);
    navigation.back();
    await open(projectRoutes.projectDetails, makeProject(2));
    const forB = registry.find(ProjectDetailsController);
    // Checks identity as well as the id: a controller reused and refilled with project 2 would
    // pass the id check alone.
    expect(forB).not.toBe(forA);
    expect(forB.project?.id).toBe(2);
  });

  it('a lazily bound controller is a new one, with the new argument, after its route left', async () => {
    await open(shellRoutes.imageGallery, ['a.png']);
    const first = registry.find(ImageGalleryController);
    expect(first.images).toEqual(['a.png']);
    navigation.back();
    await open(shellRoutes.imageGallery, ['b.png']);
    const second = registry.find(ImageGalleryController);
    expect(second).not.toBe(first);
    expect(second.images).toEqual(['b.png']);
  });

  // Covers replacement by offAllNamed, where the tests above cover back().
  it('once "/base" replaced "/disconnect", the disconnect controller is closed and gone', async () => {
    void navigation.offAllNamed(startRoutes.disconnect);
    await vi.waitFor(() => expect(names()).toEqual([startRoutes.disconnect]), LOAD);
    // The spy has to be set while the controller is still registered; after the replacement the
    // registry can no longer hand it out.
    const onClose = vi.spyOn(registry.find(DisconnectController), 'onClose');
    void navigation.offAllNamed(startRoutes.base);
    await vi.waitFor(() => expect(names()).toEqual([startRoutes.base]), LOAD);
    expect(onClose).toHaveBeenCalledOnce();
    expect(registry.isRegistered(DisconnectController)).toBe(false);
  });

  // Each argument lacks a usable id or has the wrong type, such as a plain object with an id in
  // place of a Project, a bare number, or a room id that is an empty string.
  it.each([
    [projectRoutes.projectDetails, { id: 1 }],
    [messagingRoutes.chatRoom, 42],
    [messagingRoutes.chatRoom, { roomId: '' }],
    [messagingRoutes.ticketRoom, ['301']],
    [peopleRoutes.publicProfile, { userId: '' }],
    [peopleRoutes.commentRoom, true],
    [peopleRoutes.portfolioDetail, {}],
    [peopleRoutes.freelancerInvite, 7],
  ] as const)('%s with the argument %j closes at once without a request', async (name, args) => {
    // Compares counts before and after, so requests made earlier on the shared bed do not matter.
    const before = (await bed.requests()).length;
    await open(asRoute(name), args);
    // No test code closes the route here: the stack must return to "/base" by itself.
    await vi.waitFor(() => expect(names()).toEqual([startRoutes.base]), LOAD);
    expect((await bed.requests()).length).toBe(before);
  });
});
