/*
 * Describes the project tabs of the base shell; each load imports a route module on demand and
 * resolves to its route export.
 */
import { Briefcase, Folder } from 'lucide-react';
import { type BaseTab, TabIndex } from '../../shell/base/base_tabs';

export const projectTabs: readonly BaseTab[] = [
  {
    index: TabIndex.market,
    label: 'پروژه‌ها',
    icon: Briefcase,
    load: () => import('./market/projects_market_route').then((m) => m.route),
  },
  {
    index: TabIndex.myProjects,
    label: 'پروژه‌های من',
    icon: Folder,
    load: () => import('./my_projects/my_projects_route').then((m) => m.route),
  },
];
