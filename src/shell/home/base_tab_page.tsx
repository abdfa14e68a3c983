/*
 * Turns a tab index into the element to show: the profile page, loaded on demand, or an empty page
 * with the tab's title.
 */
import { lazy, type ReactNode } from 'react';
import { TabIndex } from './base_tabs';
import { EmptyTabPage } from './empty_tab_page';

const MyProfilePage = lazy(() =>
  import('../my_profile/my_profile_page').then((m) => ({ default: m.MyProfilePage })),
);

/** The page of a home tab; an index outside the tabs shows the market. */
export function baseTabPage(index: number): ReactNode {
  // The keys differ, so switching between two tabs that both use EmptyTabPage mounts a new page
  // instead of reusing the old one.
  switch (index) {
    case TabIndex.myProjects:
      return <EmptyTabPage key="my-projects" title="پروژه‌های من" />;
    case TabIndex.chats:
      return <EmptyTabPage key="chats" title="پیام‌ها" />;
    case TabIndex.myProfile:
      return <MyProfilePage key="my-profile" />;
    case TabIndex.freelancers:
      return <EmptyTabPage key="freelancers" title="فریلنسرها" />;
    default:
      return <EmptyTabPage key="market" title="پروژه‌ها" />;
  }
}
