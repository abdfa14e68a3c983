/*
 * Builds the question shown before leaving the app and opens it as a themed dialog. The opener
 * returns without waiting for a choice, so each button acts by itself: one exits the app, the
 * other closes the top route.
 */
import { ArrowRight, DoorOpen, LogOut } from 'lucide-react';
import { exitApp } from '../../core/device/exit_app';
import { AppText } from '../components/app_text';
import { CustomCard } from '../components/custom_card';
import { roleColor } from '../components/style_options';
import { closeTopRoute } from '../dialogs/close_top_route';
import { fixedReds, redTint } from '../theme/fixed_reds';
import { showThemedDialog } from './themed_dialog';

/**
 * `noAd={false}` on the exit card still counts as given, because the card tests for undefined, so
 * that tap shows no ad. The continue card leaves it out and follows the usual ad-tap rule.
 */
function ExitDialogContent() {
  return (
    <div className="exit-dialog" dir="rtl">
      <DoorOpen size={40} color={fixedReds.destructive} aria-hidden="true" />
      <AppText as="h2" text="خروج از برنامه" bold fontSize={18} />
      <AppText
        text="آیا مطمئن هستید که می‌خواهید از برنامه خارج شوید؟"
        textAlign="center"
        maxLines={4}
        color={roleColor('text2')}
      />
      <div className="exit-dialog__buttons">
        <CustomCard
          onTap={exitApp}
          noAd={false}
          color={redTint(fixedReds.destructive, 12)}
          radius={12}
          padding={12}
        >
          <span className="exit-dialog__button" style={{ color: fixedReds.destructive }}>
            <LogOut size={18} aria-hidden="true" />
            خروج
          </span>
        </CustomCard>
        <CustomCard onTap={() => closeTopRoute()} color={roleColor('buttons')} radius={12} padding={12}>
          <span className="exit-dialog__button" style={{ color: '#fff' }}>
            <ArrowRight size={18} aria-hidden="true" />
            ادامه
          </span>
        </CustomCard>
      </div>
    </div>
  );
}

/** Asks whether to leave the app; answers false at once, so the page stays. */
export function showExitDialog(): boolean {
  // The dialog's promise is dropped on purpose: the choice does not come back through it.
  void showThemedDialog(() => <ExitDialogContent />);
  return false;
}
