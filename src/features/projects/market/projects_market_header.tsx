/*
 * Draws the top of the market page and turns taps into calls on the shared controller. The first
 * button opens the sort sheet, the second flips savedOnly, and the search field works on the
 * controller's searchField while its clear control depends on query. Nothing is kept locally: the
 * component is a MobX observer, so a change to an observable value it reads draws it again.
 */
import { Bookmark, SlidersHorizontal } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { AppText } from '../../../shell/components/app_text';
import { CustomButton } from '../../../shell/components/custom_button';
import { roleColor } from '../../../shell/components/style_options';
import { ProjectsSearchField } from '../cards/projects_search_field';
import type { ProjectsMarketController } from './projects_market_controller';
import { openMarketFilterSheet } from './projects_market_filter_sheet';

/** The branded header: title, the filter button, the saved-only toggle and the search box. */
export const ProjectsMarketHeader = observer(function ProjectsMarketHeader({
  c,
}: {
  readonly c: ProjectsMarketController;
}) {
  // Read once and used for four marks of the filter button: the extra class, the white background,
  // the icon colour and the dot. The saved-only button follows savedOnly in the same way, and its
  // label names what the next tap does: while savedOnly is true it offers all projects.
  const filtered = c.filtersSet;
  return (
    <header className="projects-header">
      <div className="projects-header__row">
        <div className="projects-header__titles">
          <AppText as="h1" text="بازار پروژه‌ها" bold fontSize={20} color="#ffffff" />
          <AppText text="پروژه مناسب مهارتت را پیدا کن" fontSize={13} color="rgba(255, 255, 255, 0.85)" />
        </div>
        <CustomButton
          label="فیلتر و مرتب‌سازی"
          onTap={() => openMarketFilterSheet(c)}
          className={`market-header__tool${filtered ? ' market-header__tool--on' : ''}`}
          color={filtered ? '#ffffff' : 'rgba(255, 255, 255, 0.18)'}
          width={44}
          height={44}
          radius={14}
        >
          <SlidersHorizontal
            size={20}
            color={filtered ? roleColor('buttons') : '#ffffff'}
            aria-hidden="true"
          />
          {filtered && <span className="market-header__dot" aria-hidden="true" />}
        </CustomButton>
        <CustomButton
          label={c.savedOnly ? 'نمایش همه پروژه‌ها' : 'فقط پروژه‌های ذخیره‌شده'}
          onTap={() => c.setSavedOnly(!c.savedOnly)}
          color={c.savedOnly ? '#ffffff' : 'rgba(255, 255, 255, 0.18)'}
          width={44}
          height={44}
          radius={14}
        >
          <Bookmark
            size={20}
            color={c.savedOnly ? roleColor('buttons') : '#ffffff'}
            fill={c.savedOnly ? roleColor('buttons') : 'none'}
            aria-hidden="true"
          />
        </CustomButton>
      </div>
      <ProjectsSearchField
        controller={c.searchField}
        hint="جستجوی عنوان، مهارت یا پروژه..."
        showClear={c.query !== ''}
      />
    </header>
  );
});
