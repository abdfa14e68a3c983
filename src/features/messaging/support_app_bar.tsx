import { ArrowRight } from 'lucide-react';
import type { ReactNode } from 'react';
import { useRouteEntry } from '../../core/navigation/route_context';
import { AppText } from '../../shell/components/app_text';
import { ThreeDotsLoader } from '../../shell/components/three_dots_loader';
import { closeRoute } from '../../shell/dialogs/close_top_route';
import './support_pages.css';

/**
 * The bar of the support screens: back, the bold title (or what a screen shows in its
 * place), and the screen's actions at the end.
 */
export function SupportAppBar({
  title,
  actions,
}: {
  readonly title: ReactNode;
  readonly actions?: ReactNode;
}) {
  const entry = useRouteEntry();
  return (
    <header className="support-appbar">
      <button
        type="button"
        className="support-icon-button"
        aria-label="بازگشت"
        onClick={() => closeRoute(entry.id)}
      >
        <ArrowRight size={24} aria-hidden="true" />
      </button>
      {typeof title === 'string' ? (
        <AppText as="h1" text={title} bold fontSize={15} className="support-appbar__title" />
      ) : (
        <div className="support-appbar__title">{title}</div>
      )}
      {actions}
    </header>
  );
}

/** A round icon button of a bar, named by its tooltip. */
export function SupportBarAction({
  label,
  onClick,
  disabled,
  children,
}: {
  readonly label: string;
  readonly onClick: () => void;
  readonly disabled?: boolean;
  readonly children: ReactNode;
}) {
  return (
    <button
      type="button"
      className="support-icon-button"
      aria-label={label}
      title={label}
      disabled={disabled}
      onClick={onClick}
    >
      {children}
    </button>
  );
}

/** The spinner that stands in for a screen's list while it loads. */
export function SupportLoader() {
  return (
    <div className="support-center">
      <ThreeDotsLoader />
    </div>
  );
}
