import { Briefcase, CircleUser, Folder, type LucideIcon, MessageCircle, Users } from 'lucide-react';

export interface BaseTab {
  readonly index: number;
  readonly label: string;
  readonly icon: LucideIcon;
}

export const TabIndex = { market: 0, myProjects: 1, chats: 2, myProfile: 3, freelancers: 4 } as const;

export const baseTabs: readonly BaseTab[] = [
  { index: TabIndex.market, label: 'پروژه‌ها', icon: Briefcase },
  { index: TabIndex.myProjects, label: 'پروژه‌های من', icon: Folder },
  { index: TabIndex.chats, label: 'پیام‌ها', icon: MessageCircle },
  { index: TabIndex.myProfile, label: 'پروفایل من', icon: CircleUser },
  { index: TabIndex.freelancers, label: 'فریلنسرها', icon: Users },
];

/** The bottom bar, from the screen's left edge to its right (tab 0 where right-to-left reading starts). */
export const bottomBarOrder: readonly number[] = [3, 2, 1, 4, 0];

/** The side rail, from top to bottom. */
export const sideRailOrder: readonly number[] = [0, 4, 1, 2, 3];

export function tabByIndex(index: number): BaseTab {
  return baseTabs[index] ?? baseTabs[0]!;
}
