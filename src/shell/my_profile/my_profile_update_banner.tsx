/*
 * Shows a red card leading to the new-version screen when an optional update is available, and
 * nothing otherwise. The availability comes from the app's configuration state, not from the
 * profile controller, so the card takes no props.
 */
import { ChevronLeft, CircleFadingArrowUp } from 'lucide-react';
import { isOptionalUpdateAvailable } from '../../core/config/app_config_state';
import { navigation } from '../../core/navigation/navigation';
import { startRoutes } from '../../core/routes';
import { AppText } from '../components/app_text';
import { CustomCard } from '../components/custom_card';

const RED = '#d32f2f';

/** Shown while a newer version may be installed. */
export function MyProfileUpdateBanner() {
  // Checked on each render. The component isn't a MobX observer, so a change in availability shows
  // up when it next renders.
  if (!isOptionalUpdateAvailable()) return null;
  return (
    <CustomCard
      onTap={() => navigation.toNamed(startRoutes.newVersion)}
      color="rgba(229, 57, 53, 0.1)"
      border="1px solid rgba(229, 57, 53, 0.25)"
      radius={16}
      padding={14}
      margin={{ horizontal: 16, top: 12 }}
      className="my-profile-update"
    >
      <CircleFadingArrowUp size={28} color={RED} aria-hidden="true" />
      <span className="my-profile-update__texts">
        <AppText text="نسخه‌ی جدیدی از اپلیکیشن موجود است" color={RED} bold fontSize={14} />
        <AppText text="برای دریافت امکانات و رفع مشکلات، همین حالا بروزرسانی کنید." fontSize={12} />
      </span>
      <ChevronLeft size={20} color={RED} aria-hidden="true" />
    </CustomCard>
  );
}
