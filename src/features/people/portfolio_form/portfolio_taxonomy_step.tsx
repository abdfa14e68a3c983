/*
 * Lets the user choose one category and a set of tags. The controller holds the choices, the
 * loaded categories and the suggestions; the step draws them and sends taps and typed text back to
 * it. Search text goes to `filterTagSuggestions`, and the suggestions are read back from the
 * controller instead of being worked out here. The tag section is drawn even while the lookups
 * load.
 */
import { Check, LayoutGrid, Search, Tag } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { jsonText } from '../../../models/json';
import type { ProjectCategory } from '../../../models/project_category';
import type { ProjectTag } from '../../../models/project_tag';
import { AppText } from '../../../shell/components/app_text';
import { AppTextField } from '../../../shell/components/app_text_field';
import { CustomCard } from '../../../shell/components/custom_card';
import { roleColor } from '../../../shell/components/style_options';
import { toPersianDigits } from '../../../shell/format/digits';
import { AppImage } from '../../../shell/images/app_image';
import { CenteredLoader } from '../components/centered_loader';
import { SelectedTagChip, TagSuggestionChip } from '../components/tag_chips';
import { tagKey } from '../tag_choice';
import type { PortfolioFormController } from './portfolio_form_controller';
import { PortfolioFormSection } from './portfolio_form_section';
import { portfolioInputDecoration } from './portfolio_input_decoration';

/**
 * An observer of its own that reads `c.selectedCategory` itself. The step around it doesn't read
 * the choice, so choosing another category redraws the cards without the rest of the step.
 */
const PortfolioCategoryCard = observer(function PortfolioCategoryCard({
  c,
  category,
}: {
  c: PortfolioFormController;
  category: ProjectCategory;
}) {
  const chosen = c.selectedCategory;
  // Compares the ids as text and not the objects, so a chosen category that is a different object
  // with the same id still marks its card. The null test comes first: with nothing chosen, no card
  // is marked and no id is read from null.
  const selected = chosen !== null && jsonText(chosen.id) === jsonText(category.id);
  // A tap passes the whole category, not its id. Mixing the theme colour with transparent gives it
  // at 12% opacity and still follows the CSS variable, which a fixed colour would not. The check
  // badge is hidden from screen readers, as the card itself receives `selected` and a label.
  return (
    <CustomCard
      onTap={() => c.selectCategory(category)}
      selected={selected}
      label={category.title}
      radius={14}
      padding={8}
      duration={180}
      color={selected ? 'color-mix(in srgb, var(--c-buttons) 12%, transparent)' : roleColor('container')}
      border={
        selected
          ? `1.5px solid ${roleColor('buttons')}`
          : '1px solid color-mix(in srgb, var(--c-border) 60%, transparent)'
      }
      className="portfolio-category-card"
    >
      <span className="portfolio-category-card__image">
        <AppImage source={category.image} fit="contain" className="portfolio-category-card__picture" />
        {selected && (
          <span className="portfolio-category-card__badge" aria-hidden="true">
            <Check size={12} color="#fff" />
          </span>
        )}
      </span>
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
});

/**
 * A suggestion goes through `chooseSuggestion`, not `toggleTag`, so the controller can tell a pick
 * from the search apart from a removal.
 */
function PortfolioTagSuggestionChip({ c, tag }: { c: PortfolioFormController; tag: ProjectTag }) {
  return <TagSuggestionChip title={tag.title} onTap={() => c.chooseSuggestion(tag)} />;
}

/**
 * Drawn for entries of `selectedTags`, so `toggleTag` is called here on a tag that is already
 * chosen.
 */
function PortfolioSelectedTagChip({ c, tag }: { c: PortfolioFormController; tag: ProjectTag }) {
  return <SelectedTagChip title={tag.title} onRemove={() => c.toggleTag(tag)} />;
}

/** Step 1: the category strip and the skills with their search. */
export const PortfolioTaxonomyStep = observer(function PortfolioTaxonomyStep({
  c,
}: {
  c: PortfolioFormController;
}) {
  // Loading is tested before the number of categories, so the line for an empty list doesn't show
  // while the lookups are still on their way. The counter puts the number of chosen tags over
  // eight, so 3 tags read as ۳/۸. Both tag groups are left out when empty, which spares screen
  // readers a labelled group with nothing in it.
  return (
    <>
      <PortfolioFormSection icon={LayoutGrid} title="دسته‌بندی نمونه‌کار">
        {c.lookupsLoading ? (
          <CenteredLoader padding={16} />
        ) : c.categories.length > 0 ? (
          <div className="portfolio-category-strip">
            {c.categories.map((category) => (
              <PortfolioCategoryCard key={jsonText(category.id)} c={c} category={category} />
            ))}
          </div>
        ) : (
          <AppText text="دسته‌بندی فعالی وجود ندارد." fontSize={13} color={roleColor('text2')} />
        )}
      </PortfolioFormSection>
      <PortfolioFormSection
        icon={Tag}
        title="مهارت‌های استفاده‌شده"
        counter={`${toPersianDigits(String(c.selectedTags.length))}/۸`}
      >
        <AppTextField
          {...portfolioInputDecoration}
          controller={c.tagSearchInput}
          hint="جستجوی مهارت..."
          textDirection="rtl"
          prefixIcon={<Search size={18} color={roleColor('buttons')} aria-hidden="true" />}
          onChange={(text) => c.filterTagSuggestions(text)}
        />
        {c.tagSuggestions.length > 0 && (
          <fieldset className="tag-row" aria-label="پیشنهادها">
            {c.tagSuggestions.map((tag) => (
              <PortfolioTagSuggestionChip key={tagKey(tag)} c={c} tag={tag} />
            ))}
          </fieldset>
        )}
        {c.selectedTags.length > 0 && (
          <fieldset className="tag-row" aria-label="مهارت‌های انتخاب‌شده">
            {c.selectedTags.map((tag) => (
              <PortfolioSelectedTagChip key={tagKey(tag)} c={c} tag={tag} />
            ))}
          </fieldset>
        )}
      </PortfolioFormSection>
    </>
  );
});
