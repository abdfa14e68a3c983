import { navigation } from '../../core/navigation/navigation';
import { registry } from '../../core/registry';
import type { Project } from '../../models/project';
import { ProjectDetailsController } from './details/project_details_controller';
import { projectRoutes } from './routes';

/** Opens a project's page with a fresh controller for it. */
export function openProjectDetails(project: Project): void {
  registry.delete(ProjectDetailsController, { force: true });
  void navigation.toNamed(projectRoutes.projectDetails, project);
}
