/*
 * Renders the top of the freelancers tab and connects its controls to the controller. The sort
 * button opens a sheet, the bookmark button flips saved-only, and the text field writes into the
 * controller's own search input. Nothing is stored here: colours and marks are derived from
 * observable fields on each render, so a change made elsewhere, such as clearing the filters,
 * shows up here as well.
 */
import { Bookmark, Search, SlidersHorizontal, Users, X } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { AppText } from '../../../shell/components/app_text';
import { AppTextField } from '../../../shell/components/app_text_field';
import { CustomCard } from '../../../shell/components/custom_card';
import { roleColor } from '../../../shell/components/style_options';
import type { FreelancersController } from './freelancers_controller';
import { openFreelancersSortSheet } from './freelancers_sort_sheet';

/**
 * Background of a button that is off, letting the gradient through; an active button turns solid
 * white and its icon takes the button colour.
 */
const TRANSLUCENT = 'rgba(255, 255, 255, 0.2)';

/** The gradient card: title, the sort and saved-only buttons, and the search field. */
export const FreelancersHeader = observer(function FreelancersHeader({ c }: { c: FreelancersController }) {
  // A null key is the default order and counts as unsorted. With 'name' the button turns white,
  // its icon coloured, and the dot appears.
  const sorted = c.sortKey !== null;
  // The clear button in the field depends on the observable query, which is untrimmed, so it shows
  // for blanks too. It empties only the text: sort and saved-only stay, and the refresh follows
  // through the usual 500 ms wait rather than at once.
  return (
    <header className="freelancers-header">
      <div className="freelancers-header__row">
        <span className="freelancers-header__icon">
          <Users size={24} color="#fff" aria-hidden="true" />
        </span>
        <div className="freelancers-header__titles">
          <AppText as="h1" text="جستجوی فریلنسرها" bold fontSize={17} color="#fff" />
          <AppText text="فرد مناسب پروژه‌ات را پیدا کن" fontSize={12} color="rgba(255, 255, 255, 0.85)" />
        </div>
        <CustomCard
          onTap={() => openFreelancersSortSheet(c)}
          label="فیلتر و مرتب‌سازی"
          color={sorted ? '#fff' : TRANSLUCENT}
          radius={12}
          padding={9}
          className="freelancers-header__button"
        >
          <SlidersHorizontal size={20} color={sorted ? roleColor('buttons') : '#fff'} aria-hidden="true" />
          {sorted && <span className="freelancers-header__dot" aria-hidden="true" />}
        </CustomCard>
        <CustomCard
          onTap={() => c.setSavedOnly(!c.savedOnly)}
          label="فقط ذخیره‌شده‌ها"
          selected={c.savedOnly}
          color={c.savedOnly ? '#fff' : TRANSLUCENT}
          radius={12}
          padding={9}
          className="freelancers-header__button"
        >
          <Bookmark
            size={20}
            color={c.savedOnly ? roleColor('buttons') : '#fff'}
            fill={c.savedOnly ? roleColor('buttons') : 'none'}
            aria-hidden="true"
          />
        </CustomCard>
      </div>
      <AppTextField
        controller={c.searchInput}
        hint="جستجو بر اساس نام، مهارت یا دسته‌بندی..."
        fillColor={roleColor('card')}
        border="none"
        borderRadius={14}
        prefixIcon={
          <span className="freelancers-search-icon">
            <Search size={18} color="#fff" aria-hidden="true" />
          </span>
        }
        suffixIcon={
          c.query !== '' ? (
            <button
              type="button"
              className="freelancers-search-clear"
              aria-label="پاک کردن جستجو"
              onClick={() => c.searchInput.clear()}
            >
              <X size={18} aria-hidden="true" />
            </button>
          ) : undefined
        }
      />
    </header>
  );
});
