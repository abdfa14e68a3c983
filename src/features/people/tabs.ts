/*
 * Describes the shell's freelancers tab, whose route module is imported when `load` is called.
 */
import { Users } from 'lucide-react';
import { type BaseTab, TabIndex } from '../../shell/base/base_tabs';

export const peopleTabs: readonly BaseTab[] = [
  {
    index: TabIndex.freelancers,
    label: 'فریلنسرها',
    icon: Users,
    // The tab needs the route object itself, so the module's `route` export is unwrapped here.
    load: () => import('./freelancers/freelancers_route').then((m) => m.route),
  },
];
