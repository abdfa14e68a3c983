/*
 * Draws a tappable card that leads to the new-version screen, or nothing at all when no optional
 * update is available.
 */
import { ChevronLeft, CircleFadingArrowUp } from 'lucide-react';
import { isOptionalUpdateAvailable } from '../../core/config/app_config_state';
import { navigation } from '../../core/navigation/navigation';
import { startRoutes } from '../../core/routes';
import { AppText } from '../components/app_text';
import { CustomCard } from '../components/custom_card';
import { fixedReds, redTint } from '../theme/fixed_reds';

/** Shown while a newer version may be installed. */
export function MyProfileUpdateBanner() {
  // The outer margins belong to the card, so returning null also leaves no empty gap where it
  // would stand.
  if (!isOptionalUpdateAvailable()) return null;
  // Fill and border are tints of one red, 10 and 25, and the icons and title take it untinted.
  // Both icons are hidden from screen readers, which leaves the two texts to carry the message.
  return (
    <CustomCard
      onTap={() => navigation.toNamed(startRoutes.newVersion)}
      color={redTint(fixedReds.error, 10)}
      border={`1px solid ${redTint(fixedReds.error, 25)}`}
      radius={16}
      padding={14}
      margin={{ horizontal: 16, top: 12 }}
      className="my-profile-update"
    >
      <CircleFadingArrowUp size={28} color={fixedReds.error} aria-hidden="true" />
      <span className="my-profile-update__texts">
        <AppText text="نسخه‌ی جدیدی از اپلیکیشن موجود است" color={fixedReds.error} bold fontSize={14} />
        <AppText text="برای دریافت امکانات و رفع مشکلات، همین حالا بروزرسانی کنید." fontSize={12} />
      </span>
      <ChevronLeft size={20} color={fixedReds.error} aria-hidden="true" />
    </CustomCard>
  );
}
