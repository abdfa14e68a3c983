/*
 * Checks what a tap on a new-project notification does to the navigation stack, the home tab and
 * the market list. The handler gets a fake reader in place of the API, while navigation and
 * registry are the shared ones, filled by home() or by the test. The handler's promise stays
 * pending while a page it opened is on the stack, so such tests keep it in `done`, wait for the
 * page, go back and only then await it.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../core/http/api_exception';
import { navigation } from '../../core/navigation/navigation';
import { PERMANENT_OWNER, registry } from '../../core/registry';
import { startRoutes } from '../../core/routes';
import { decodeJson, type JsonObject } from '../../models/json';
import type { Project } from '../../models/project';
import { BaseController } from '../../shell/base/base_controller';
import { testRoute } from '../../test/routes';
import { SETTLED } from '../../test/time';
import { ProjectDetailsController } from './details/project_details_controller';
import { ProjectsMarketController } from './market/projects_market_controller';
import { newProjectTap } from './project_taps';
import { projectRoutes } from './routes';
import { makeProject, recordingHost, registerTheme } from './testing/projects_fixture';

const BASE = startRoutes.base;

/** The home shell and the market as registered fakes that record what the tap asked of them. */
function home() {
  // Both fakes write into this one list, so a test can check the order between them as well as the
  // calls.
  const calls: string[] = [];
  navigation.setRoutes([testRoute(BASE), testRoute(projectRoutes.projectDetails)]);
  void navigation.toNamed(BASE);
  const selectTab = (index: number) => calls.push(`tab ${index}`);
  // The cast hides that only selectTab exists; a tap that used another member of the shell would
  // find it undefined.
  registry.put(BaseController, { selectTab } as unknown as BaseController, PERMANENT_OWNER);
  const refreshProjects = async () => {
    // Records the top route at the moment of the refresh, which shows whether the details page had
    // closed by then.
    calls.push(`market refreshed, ${navigation.top?.name}`);
  };
  registry.put(
    ProjectsMarketController,
    { refreshProjects } as unknown as ProjectsMarketController,
    PERMANENT_OWNER,
  );
  return calls;
}

function reader(answer: (id: string) => Project) {
  // The answer runs inside an async function, so one that throws gives a rejected promise, just as
  // a failed request would.
  return { getProject: vi.fn(async (id: string) => answer(id)) };
}

/** The project the page on top was opened with. */
const shownProject = () => navigation.top?.args as Project | undefined;

/**
 * Goes through decodeJson so an id keeps the type it has in the payload: both 12 and "12" are
 * tried.
 */
const tap = (api: ReturnType<typeof reader>, data: string) =>
  newProjectTap(api)(decodeJson(data) as JsonObject);

describe('a tap on a new project', () => {
  it('opens the fetched project with a fresh controller and refreshes the market once it closed', async () => {
    const calls = home();
    // A leftover controller, there to be removed. The details route of home() has no binding, so
    // after the tap nothing may be registered under this class.
    registry.put(ProjectDetailsController, {} as ProjectDetailsController, PERMANENT_OWNER);
    const api = reader((id) => makeProject(Number(id)));
    const done = tap(api, '{"type":"new-project","project_id":12}');
    // The fetch and the lazy import finish later, so the page has to be polled for; awaiting
    // `done` here would hang until the page closes.
    await vi.waitFor(() => expect(navigation.top?.name).toBe(projectRoutes.projectDetails), SETTLED);
    expect(api.getProject).toHaveBeenCalledWith('12');
    expect(shownProject()?.id).toBe(12);
    expect(registry.isRegistered(ProjectDetailsController)).toBe(false);
    // The market must not be refreshed while the project is still open; its entry appears only
    // after back().
    expect(calls).toEqual([]);
    navigation.back();
    await done;
    expect(calls).toEqual([`market refreshed, ${BASE}`]);
  });

  // The last column is the number of fetches. A missing, null or empty id ends as an empty text
  // and returns before the request, giving 0; the failing reader is reached once, giving 1.
  it.each([
    ['no id', '{"type":"new-project"}', 0],
    ['a null id', '{"type":"new-project","project_id":null}', 0],
    ['an empty id', '{"type":"new-project","project_id":""}', 0],
    ['a failed fetch', '{"type":"new-project","project_id":"12"}', 1],
  ])('with %s shows the market tab, no dialog, and refreshes it', async (_case, data, fetches) => {
    const calls = home();
    const api = reader(() => {
      throw new ApiException('not_found', 'پروژه یافت نشد');
    });
    await tap(api, data);
    expect(api.getProject).toHaveBeenCalledTimes(fetches);
    expect(navigation.stack.map((e) => e.name)).toEqual([BASE]);
    expect(calls).toEqual(['tab 0', `market refreshed, ${BASE}`]);
  });

  it('with the same project on top shows the fresh copy in that page, its sheet and typing kept', async () => {
    const calls = home();
    registerTheme();
    void navigation.toNamed(projectRoutes.projectDetails, makeProject(12));
    const page = navigation.top!;
    const shown = new ProjectDetailsController(
      makeProject(12),
      { sendProposal: async () => ({}) },
      recordingHost(),
    );
    // Owned by the page's entry, as the tap must find the controller of the page already open.
    registry.put(ProjectDetailsController, shown, page.id);
    void navigation.openOverlay('sheet', () => null);
    shown.descriptionInput.text = 'نیمه‌کاره';
    // The title is given as JSON text, hence the inner quotes; it reads back without them.
    const api = reader((id) => makeProject(Number(id), { title: '"تازه"' }));
    // Can be awaited directly: the open page is only refreshed, so there is no closing to wait
    // for.
    await tap(api, '{"type":"new-project","project_id":"12"}');
    expect(shown.project?.title).toBe('تازه');
    expect(shown.descriptionInput.text).toBe('نیمه‌کاره');
    expect(navigation.stack.map((e) => e.kind)).toEqual(['page', 'page', 'sheet']);
    expect(navigation.stack[1]).toBe(page);
    expect(registry.find(ProjectDetailsController)).toBe(shown);
    // The sheet is still on top during the refresh, which proves it was not closed on the way.
    expect(calls).toEqual([`market refreshed, #sheet`]);
  });

  it('with another project on top replaces that page by the tapped one', async () => {
    home();
    void navigation.toNamed(projectRoutes.projectDetails, makeProject(7));
    const page = navigation.top!;
    const api = reader((id) => makeProject(Number(id), { title: '"تازه"' }));
    const done = tap(api, '{"type":"new-project","project_id":"12"}');
    // Waits for the title, not the route name: the page of project 7 has the same name and would
    // satisfy the check at once.
    await vi.waitFor(() => expect(shownProject()?.title).toBe('تازه'), SETTLED);
    expect(navigation.stack.map((e) => e.name)).toEqual([BASE, projectRoutes.projectDetails]);
    expect(navigation.isOpen(page.id)).toBe(false);
    navigation.back();
    await done;
  });

  it.each([
    ['no id', '{"type":"new-project"}'],
    ['a failed fetch', '{"type":"new-project","project_id":"12"}'],
  ])('with %s while the home shell is not registered fails the routing', async (_case, data) => {
    navigation.setRoutes([testRoute(BASE), testRoute(projectRoutes.projectDetails)]);
    void navigation.toNamed(BASE);
    const api = reader(() => {
      throw new ApiException('not_found', 'پروژه یافت نشد');
    });
    // The fallback to the market tab runs outside the handler's try blocks, so the error about the
    // unregistered shell reaches the caller.
    await expect(tap(api, data)).rejects.toThrow('BaseController');
  });

  it('without a market registered only opens the project', async () => {
    // Skips home(), so neither fake is put in the registry. The shell is not needed because the
    // project opens, and the refresh is passed over.
    navigation.setRoutes([testRoute(BASE), testRoute(projectRoutes.projectDetails)]);
    void navigation.toNamed(BASE);
    const done = tap(
      reader((id) => makeProject(Number(id))),
      '{"type":"new-project","project_id":"3"}',
    );
    await vi.waitFor(() => expect(navigation.top?.name).toBe(projectRoutes.projectDetails), SETTLED);
    navigation.back();
    await expect(done).resolves.toBeUndefined();
  });
});
