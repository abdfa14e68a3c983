/*
 * Describes the profile tab to the base shell and imports its route on demand.
 */
import { CircleUser } from 'lucide-react';
import { type BaseTab, TabIndex } from './base/base_tabs';

export const myProfileTab: BaseTab = {
  index: TabIndex.myProfile,
  label: 'پروفایل من',
  icon: CircleUser,
  load: () => import('./my_profile/my_profile_route').then((m) => m.route),
};
