/*
 * Renders the top of the market list: a heading, a strip of category chips and a banner that
 * clears the filters. It keeps no state of its own. A tap calls setCategory or clearFilters on the
 * controller, which changes its observable fields, and the observer components then render again
 * from them. The chip is a plain component that gets finished values as props and reads nothing
 * observable itself.
 */
import { Check, Funnel, LayoutGrid, X } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { jsonText } from '../../../models/json';
import type { ProjectCategory } from '../../../models/project_category';
import { AppText } from '../../../shell/components/app_text';
import { CustomCard } from '../../../shell/components/custom_card';
import { roleColor } from '../../../shell/components/style_options';
import { ThreeDotsLoader } from '../../../shell/components/three_dots_loader';
import { AppImage } from '../../../shell/images/app_image';
import type { ProjectsMarketController } from './projects_market_controller';

/**
 * An empty image means there is no picture to show and gives the grid icon instead. The chip for
 * all projects relies on this, and a category with an empty image looks the same way.
 */
function ProjectsCategoryChip({
  title,
  image,
  selected,
  onTap,
}: {
  readonly title: string;
  readonly image: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  const text = selected ? roleColor('buttonText') : roleColor('text2');
  return (
    <CustomCard
      onTap={onTap}
      selected={selected}
      label={title}
      color={selected ? roleColor('buttons') : roleColor('card')}
      border={`1px solid ${selected ? roleColor('buttons') : roleColor('border')}`}
      radius={14}
      padding={8}
      className="market-chip"
    >
      {image === '' ? (
        <LayoutGrid size={26} color={text} aria-hidden="true" />
      ) : (
        <AppImage source={image} width={30} height={30} radius={8} fit="cover" />
      )}
      <AppText text={title} color={text} fontSize={12} bold={selected} maxLines={2} textAlign="center" />
      {selected && (
        <span className="market-chip__check" aria-hidden="true">
          <Check size={12} color={roleColor('buttons')} />
        </span>
      )}
    </CustomCard>
  );
}

/**
 * A separate observer, because hasActiveFilters reads the search query: each typed letter then
 * renders only this banner and not the whole chip strip.
 */
const ActiveFiltersBanner = observer(function ActiveFiltersBanner({
  c,
}: {
  readonly c: ProjectsMarketController;
}) {
  // A search of blanks alone also ends here, since the controller trims the query before it tests
  // it.
  if (!c.hasActiveFilters) return <div className="market-banner-gap" />;
  return (
    <CustomCard
      onTap={() => c.clearFilters()}
      label="پاک کردن فیلترها"
      color={roleColor('container')}
      border={`1px solid ${roleColor('border')}`}
      radius={12}
      padding={{ vertical: 8, horizontal: 12 }}
      className="market-banner"
    >
      <Funnel size={16} color={roleColor('buttons')} aria-hidden="true" />
      <AppText
        text="فیلترها و جستجوی فعال روی نتایج اعمال شده‌اند"
        fontSize={12}
        color={roleColor('text2')}
        maxLines={1}
        overflow="ellipsis"
        className="market-banner__text"
      />
      <AppText text="پاک کردن" fontSize={12} bold color={roleColor('buttons')} />
      <X size={14} color={roleColor('buttons')} aria-hidden="true" />
    </CustomCard>
  );
});

/** The heading, the strip of category chips and the banner of active filters. */
export const ProjectsCategoryBar = observer(function ProjectsCategoryBar({
  c,
}: {
  readonly c: ProjectsMarketController;
}) {
  // Reading the field during render is what subscribes the bar to it. Null means no category is
  // chosen, which selects the first chip.
  const selected = c.selectedCategoryId;
  const chip = (category: ProjectCategory) => {
    // One text form of the id serves as the key, as the value compared with === and as the
    // argument of setCategory, so a tapped chip matches on the next render.
    const id = jsonText(category.id);
    return (
      <ProjectsCategoryChip
        key={id}
        title={category.title}
        image={category.image}
        selected={selected === id}
        onTap={() => c.setCategory(id)}
      />
    );
  };
  // An empty catalog, which is also what a failed first load leaves, shows no chips at all, not
  // even the one for all projects.
  return (
    <section className="market-categories" aria-label="دسته‌بندی پروژه‌ها">
      <AppText as="h2" text="دسته‌بندی پروژه‌ها" bold fontSize={15} className="market-categories__title" />
      <div className="market-categories__strip">
        {c.categoriesLoading ? (
          <ThreeDotsLoader dotSize={10} />
        ) : c.categories.length === 0 ? null : (
          <>
            <ProjectsCategoryChip
              title="همه"
              image=""
              selected={selected === null}
              onTap={() => c.setCategory(null)}
            />
            {c.categories.map(chip)}
          </>
        )}
      </div>
      <ActiveFiltersBanner c={c} />
    </section>
  );
});
