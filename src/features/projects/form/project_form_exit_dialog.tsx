/*
 * Builds the confirmation that stands between a back action and leaving the project form. The
 * dialog is a navigation entry of its own, so two ids are in play: its own, read from the route
 * context, and the form's, handed in by the caller. Cancelling closes the first alone, confirming
 * closes both.
 */
import { navigation } from '../../../core/navigation/navigation';
import { useRouteEntry } from '../../../core/navigation/route_context';
import { showThemedDialog } from '../../../shell/base/themed_dialog';
import { AppText } from '../../../shell/components/app_text';
import { roleColor } from '../../../shell/components/style_options';
import { closeRoute } from '../../../shell/dialogs/close_top_route';
import { ConfirmButtons } from '../cards/confirm_buttons';

function ProjectFormExitDialog({ formEntryId }: { readonly formEntryId: number }) {
  const entry = useRouteEntry();
  return (
    <div className="form-exit" dir="rtl">
      <AppText as="h2" text="خروج از فرم" bold fontSize={17} />
      <AppText
        as="p"
        text="اطلاعات واردشده ذخیره نمی‌شود. مطمئن هستید می‌خواهید خارج شوید؟"
        textAlign="center"
        fontSize={13}
        lineHeight={1.9}
        color={roleColor('text2')}
      />
      <ConfirmButtons
        confirm="خروج"
        onCancel={() => closeRoute(entry.id)}
        onConfirm={() => {
          // The dialog goes first and the form after it, each by its own id.
          closeRoute(entry.id);
          navigation.close(formEntryId);
        }}
      />
    </div>
  );
}

/** Asks before the form closes; its content is lost on "خروج". */
export function showProjectFormExitDialog(formEntryId: number): void {
  // The result is dropped because the button handlers carry out the choice themselves.
  void showThemedDialog(() => <ProjectFormExitDialog formEntryId={formEntryId} />);
}
