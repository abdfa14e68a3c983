/*
 * Draws the form step in which a project gets its category and its tags. Selections, search text
 * and suggestions are all held by the form controller; taps and typing call its methods, and the
 * observers here redraw from what it then holds. For tags, typing asks the controller to filter,
 * the suggestions appear under the search box, and a tapped one is toggled into the chips below.
 * The limits themselves are not enforced in this code, which only shows the count.
 */
import { Check, LayoutGrid, Plus, Search, Tags, X } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { jsonText } from '../../../models/json';
import { AppText } from '../../../shell/components/app_text';
import { AppTextField } from '../../../shell/components/app_text_field';
import { CustomCard } from '../../../shell/components/custom_card';
import { useScreenWidth } from '../../../shell/components/responsive';
import { roleColor } from '../../../shell/components/style_options';
import { UserText } from '../../../shell/components/user_text';
import { toPersianDigits } from '../../../shell/format/digits';
import { AppImage } from '../../../shell/images/app_image';
import { MAX_SUGGESTIONS, type ProjectFormController } from './project_form_controller';
import { ProjectFormSection } from './project_form_section';

const CategoryRow = observer(function CategoryRow({ c }: { readonly c: ProjectFormController }) {
  // A fifth of the screen width, used as the image size up to a cap of 64: a width of 300 gives
  // 60, while 360 gives 72 and is drawn at 64. The hook has to stay above the early return, since
  // React needs the same hooks to run on every render.
  const side = Math.round(useScreenWidth() / 5);
  if (c.categories.length === 0)
    return <AppText text="دسته‌بندی فعالی وجود ندارد." fontSize={13} color={roleColor('text2')} />;
  return (
    <div className="form-categories">
      {c.categories.map((category) => {
        // Read during the observer's render, so choosing another category redraws the row. This
        // one flag drives the fill, the border, the check mark and the bold title, which keeps
        // them in step with each other.
        const selected = c.isSelectedCategory(category);
        return (
          <CustomCard
            key={jsonText(category.id)}
            onTap={() => c.selectCategory(category)}
            selected={selected}
            label={category.title}
            radius={14}
            color={
              selected ? 'color-mix(in srgb, var(--c-buttons) 12%, transparent)' : roleColor('container')
            }
            border={selected ? `1.4px solid ${roleColor('buttons')}` : `1px solid ${roleColor('border')}`}
            duration={180}
            className="form-category"
          >
            {selected && (
              <span className="form-category__check" aria-hidden="true">
                <Check size={10} color="#ffffff" />
              </span>
            )}
            <AppImage
              source={category.image}
              width={Math.min(side, 64)}
              height={Math.min(side, 64)}
              fit="contain"
              radius={10}
            />
            <AppText
              text={category.title}
              fontSize={12}
              bold={selected}
              color={selected ? roleColor('buttons') : roleColor('text1')}
              maxLines={1}
              overflow="ellipsis"
              textAlign="center"
            />
          </CustomCard>
        );
      })}
    </div>
  );
});

const TagsBox = observer(function TagsBox({ c }: { readonly c: ProjectFormController }) {
  // Taken from the live text of the box, while the clear button below depends on c.tagQuery. The
  // suggestions therefore disappear as soon as the box is blank or holds only spaces, even if the
  // controller still has a list from an earlier search.
  const typed = c.tagSearchInput.text.trim() !== '';
  // The ۵ in the counter pill is a literal that matches MAX_TAGS in project_form_checks.ts, so the
  // two must change together. With two tags chosen the pill reads "۲ / ۵".
  return (
    <ProjectFormSection
      icon={Tags}
      title="تگ‌های مرتبط"
      counter={<span className="form-pill">{`${toPersianDigits(String(c.selectedTags.length))} / ۵`}</span>}
    >
      <div className="form-tag-search">
        <Search size={18} color={roleColor('text2')} aria-hidden="true" />
        <AppTextField
          controller={c.tagSearchInput}
          hint="جستجوی تگ برای افزودن..."
          border="none"
          fillColor="transparent"
          textDirection="rtl"
          onChange={(text) => c.filterTagSuggestions(text)}
        />
        {c.tagQuery.trim() !== '' && (
          <button
            type="button"
            className="form-icon-button"
            aria-label="پاک کردن جستجوی تگ"
            onClick={() => c.clearTagSearch()}
          >
            <X size={18} color={roleColor('text2')} aria-hidden="true" />
          </button>
        )}
      </div>
      {typed && c.tagSuggestions.length > 0 && (
        <div className="form-suggestions" role="listbox" aria-label="پیشنهاد تگ">
          {c.tagSuggestions.slice(0, MAX_SUGGESTIONS).map((tag) => (
            <button
              key={jsonText(tag.id)}
              type="button"
              role="option"
              aria-selected={false}
              className="form-suggestion"
              onClick={() => {
                // The toggle comes first so that the filtering after it runs against the selection
                // as it now stands. In the opposite order the suggestions would be worked out from
                // the state before the tap.
                c.toggleTag(tag);
                // Passes the current text of the box again, because a tap on a suggestion is not
                // typing and so does not trigger the field's onChange.
                c.filterTagSuggestions(c.tagSearchInput.text);
              }}
            >
              <span className="form-suggestion__plus">
                <Plus size={14} color={roleColor('buttons')} aria-hidden="true" />
              </span>
              <AppText text={`#${tag.title}`} fontSize={13} maxLines={1} overflow="ellipsis" />
            </button>
          ))}
        </div>
      )}
      {c.selectedTags.length > 0 && (
        <div className="form-chosen">
          <AppText text="تگ‌های انتخاب‌شده" bold fontSize={12} />
          <div className="form-chosen__chips">
            {c.selectedTags.map((tag) => (
              <span key={jsonText(tag.id)} className="form-chip">
                #<UserText text={tag.title} />
                <button
                  type="button"
                  className="form-chip__remove"
                  aria-label={`حذف ${tag.title}`}
                  onClick={() => c.toggleTag(tag)}
                >
                  <X size={12} aria-hidden="true" />
                </button>
              </span>
            ))}
          </div>
        </div>
      )}
    </ProjectFormSection>
  );
});

/**
 * Needs no observer, as it only hands c on and reads nothing from it; the two children do their
 * own tracking. Both sections belong to step 1 in project_form_checks.ts, where a category is
 * required and tags are optional up to the limit.
 */
export function ProjectFormCategoryStep({ c }: { readonly c: ProjectFormController }) {
  return (
    <>
      <ProjectFormSection icon={LayoutGrid} title="دسته‌بندی پروژه">
        <CategoryRow c={c} />
      </ProjectFormSection>
      <TagsBox c={c} />
    </>
  );
}
