/*
 * Asks for confirmation and runs the callback it was given from the confirm button alone. It knows
 * nothing of projects or controllers: the caller wraps the deletion in onDelete, and both buttons
 * close the dialog by the id of the route it stands in.
 */
import { Trash2 } from 'lucide-react';
import { useRouteEntry } from '../../../core/navigation/route_context';
import { showThemedDialog } from '../../../shell/base/themed_dialog';
import { AppText } from '../../../shell/components/app_text';
import { roleColor } from '../../../shell/components/style_options';
import { closeRoute } from '../../../shell/dialogs/close_top_route';
import { fixedReds } from '../../../shell/theme/fixed_reds';
import { ConfirmButtons } from '../cards/confirm_buttons';

function MyProjectDeleteDialog({ onDelete }: { readonly onDelete: () => void }) {
  const entry = useRouteEntry();
  return (
    <div className="my-project-delete" dir="rtl">
      <Trash2 size={40} color={fixedReds.destructive} aria-hidden="true" />
      <AppText as="h2" text="حذف این آگهی؟" bold fontSize={18} />
      <AppText
        as="p"
        text="این عملیات غیرقابل‌بازگشت است و آگهی برای همیشه حذف می‌شود. اگر فقط می‌خواهید موقتاً از دید پنهانش کنید، گزینه «مخفی کردن» مناسب‌تر است."
        textAlign="center"
        fontSize={13}
        lineHeight={1.9}
        color={roleColor('text2')}
      />
      <ConfirmButtons
        confirm="حذف شود"
        onCancel={() => closeRoute(entry.id)}
        onConfirm={() => {
          // The dialog leaves before the deletion starts and does not wait for its outcome, so
          // reporting a failure is up to whoever supplied onDelete.
          closeRoute(entry.id);
          onDelete();
        }}
      />
    </div>
  );
}

/** Asks before deleting; a tap outside or "انصراف" deletes nothing. */
export function showMyProjectDeleteDialog(onDelete: () => void): void {
  // The dialog's result is dropped because the answer comes through onDelete; a dismissal is
  // simply a call that does not happen.
  void showThemedDialog(() => <MyProjectDeleteDialog onDelete={onDelete} />);
}
