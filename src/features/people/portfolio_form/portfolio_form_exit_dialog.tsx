import { showConfirmDialog } from '../components/confirm_dialog';

/** Asks before leaving; true when the user chose "خروج". */
export function PortfolioFormExitDialog(): Promise<boolean> {
  return showConfirmDialog({
    title: 'خروج از فرم',
    text: 'اطلاعات واردشده ذخیره نمی‌شود. مطمئن هستید می‌خواهید خارج شوید؟',
    confirm: 'خروج',
  });
}
