import { Users } from 'lucide-react';
import { type BaseTab, TabIndex } from '../../shell/base/base_tabs';
import { emptyTabModule } from '../../shell/base/empty_tab_module';

export const peopleTabs: readonly BaseTab[] = [
  { index: TabIndex.freelancers, label: 'فریلنسرها', icon: Users, load: () => emptyTabModule('فریلنسرها') },
];
