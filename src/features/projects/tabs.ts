import { Briefcase, Folder } from 'lucide-react';
import { type BaseTab, TabIndex } from '../../shell/base/base_tabs';
import { emptyTabModule } from '../../shell/base/empty_tab_module';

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
    load: () => emptyTabModule('پروژه‌های من'),
  },
];
