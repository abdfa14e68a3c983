import type { Project } from '../../models/project';

declare module '../../core/navigation/route_map' {
  interface RouteArgumentMap {
    '/projects': undefined;
    /** The project to edit, or none to create one. */
    '/add-project': Project | undefined;
    '/project-details': Project;
    '/my-projects': undefined;
  }
}

export const projectRoutes = {
  market: '/projects',
  projectForm: '/add-project',
  projectDetails: '/project-details',
  myProjects: '/my-projects',
} as const;
