/*
 * Draws the top of the my-projects page: a title block, a card that opens the project form, and a
 * search field. It keeps no state of its own; the search field is handed the controller's
 * searchInput, while the controller's query decides whether the clear control shows. As an
 * observer it renders again when observable values read here change.
 */
import { Plus } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { navigation } from '../../../core/navigation/navigation';
import { AppText } from '../../../shell/components/app_text';
import { CustomCard } from '../../../shell/components/custom_card';
import { ProjectsSearchField } from '../cards/projects_search_field';
import { projectRoutes } from '../routes';
import type { MyProjectsViewController } from './my_projects_controller';

/** The branded header: title, the create button and the search field. */
export const MyProjectsHeader = observer(function MyProjectsHeader({
  c,
}: {
  /**
   * The page passes the same instance to the tabs and the list, so all three parts work on one
   * state.
   */
  readonly c: MyProjectsViewController;
}) {
  return (
    <header className="projects-header">
      <div className="projects-header__row">
        <div className="projects-header__titles">
          <AppText as="h1" text="پروژه‌های من" bold fontSize={20} color="#ffffff" />
          <AppText text="مدیریت و پیگیری پروژه‌های ثبت‌شده" fontSize={13} color="rgba(255, 255, 255, 0.85)" />
        </div>
        <CustomCard
          onTap={() => void navigation.toNamed(projectRoutes.projectForm)}
          color="rgba(255, 255, 255, 0.18)"
          radius={14}
          padding={{ vertical: 6, horizontal: 10 }}
          className="projects-header__create"
        >
          <Plus size={20} color="#ffffff" aria-hidden="true" />
          <AppText text="ثبت پروژه جدید" bold fontSize={11} color="#ffffff" />
        </CustomCard>
      </div>
      <ProjectsSearchField
        controller={c.searchInput}
        hint="جستجو در پروژه‌های من..."
        showClear={c.query !== ''}
      />
    </header>
  );
});
