/*
 * Renders the strip above the freelancer cards that says a sort or search is shaping the results
 * and offers to drop it. It keeps no state: the controller decides whether it shows, and the tap
 * goes back to the controller, whose changes then make this observer render again.
 */
import { Filter, X } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { AppText } from '../../../shell/components/app_text';
import { CustomCard } from '../../../shell/components/custom_card';
import { roleColor } from '../../../shell/components/style_options';
import type { FreelancersController } from './freelancers_controller';

/** Shown while a sort or a search is in force; a tap clears every filter. Otherwise a 10 px gap. */
export const FreelancersActiveFilterBanner = observer(function FreelancersActiveFilterBanner({
  c,
}: {
  c: FreelancersController;
}) {
  // Saved-only by itself leaves just the gap, yet when the banner is shown for another reason, its
  // tap switches saved-only off too.
  if (!c.hasActiveFilters) return <div className="freelancers-banner-gap" />;
  return (
    <CustomCard
      onTap={() => c.clearFilters()}
      color="color-mix(in srgb, var(--c-buttons) 10%, transparent)"
      radius={12}
      padding={{ vertical: 8, horizontal: 12 }}
      margin={{ horizontal: 12, vertical: 10 }}
      className="freelancers-banner"
    >
      <Filter size={16} color={roleColor('buttons')} aria-hidden="true" />
      <AppText
        text="فیلترها و جستجوی فعال روی نتایج اعمال شده‌اند"
        fontSize={12}
        maxLines={1}
        overflow="ellipsis"
        className="freelancers-banner__text"
      />
      <AppText text="پاک کردن" bold fontSize={12} color={roleColor('buttons')} />
      <X size={16} color={roleColor('buttons')} aria-hidden="true" />
    </CustomCard>
  );
});
