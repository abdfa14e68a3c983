import { ArrowRight } from 'lucide-react';
import { useRouteEntry } from '../../../core/navigation/route_context';
import { AppText } from '../../../shell/components/app_text';
import { closeRoute } from '../../../shell/dialogs/close_top_route';
import './wallet_pages.css';

/** The wallet screens' app bar: the back arrow and the bold title. */
export function WalletAppBar({ title }: { readonly title: string }) {
  const entry = useRouteEntry();
  return (
    <header className="wallet-appbar">
      <button
        type="button"
        className="wallet-appbar__back"
        aria-label="بازگشت"
        onClick={() => closeRoute(entry.id)}
      >
        <ArrowRight size={24} aria-hidden="true" />
      </button>
      <AppText as="h1" text={title} bold fontSize={18} />
    </header>
  );
}

/** The brand gradient of the wallet's banners and headers, left to right. */
export const brandGradientCss = 'linear-gradient(to right, var(--c-buttons), var(--c-accent2))';
