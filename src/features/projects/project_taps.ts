import { jsonValueText } from '../../core/http/http_error';
import { registry } from '../../core/registry';
import { type JsonObject, jsonGet } from '../../models/json';
import type { Project } from '../../models/project';
import { openFromTap } from '../../notification-services/open_from_tap';
import type { TapHandler } from '../../notification-services/tap_handlers';
import { TabIndex } from '../../shell/base/base_tabs';
import { showBaseTab } from '../../shell/base/base_taps';
import { ProjectsApi } from './projects_api';
import { projectRoutes } from './routes';

type ProjectReader = Pick<ProjectsApi, 'getProject'>;

/** Opens the project a notification names and waits until its page closes; false when it cannot. */
async function openNotifiedProject(map: JsonObject, api: ProjectReader): Promise<boolean> {
  const projectId = jsonValueText(jsonGet(map, 'project_id')) ?? '';
  if (projectId === '') return false;
  let project: Project;
  try {
    project = await api.getProject(projectId);
  } catch {
    return false;
  }
  try {
    await openFromTap({
      route: projectRoutes.projectDetails,
      args: [project],
      controller: async () => (await import('./details/project_details_controller')).ProjectDetailsController,
      shows: (details) => details.shows(project),
      // the page on top shows the fresh copy where it stands, its scroll and sheet kept
      refresh: async (details) => details.showProject(project),
    });
    return true;
  } catch {
    return false;
  }
}

/** A new project: its page, or the market when it cannot be shown; the market is fresh afterwards. */
export function newProjectTap(api: ProjectReader = new ProjectsApi()): TapHandler {
  return async (map) => {
    if (!(await openNotifiedProject(map, api))) showBaseTab(TabIndex.market);
    const { ProjectsMarketController } = await import('./market/projects_market_controller');
    if (registry.isRegistered(ProjectsMarketController))
      await registry.find(ProjectsMarketController).refreshProjects();
  };
}

/** Notification taps about projects. */
export const projectTapHandlers: Readonly<Record<string, TapHandler>> = {
  'new-project': newProjectTap(),
};
