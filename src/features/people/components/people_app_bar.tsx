import { ArrowRight } from 'lucide-react';
import type { ReactNode } from 'react';
import { useRouteEntry } from '../../../core/navigation/route_context';
import { AppText } from '../../../shell/components/app_text';
import { closeRoute } from '../../../shell/dialogs/close_top_route';
import './people_components.css';

/** The app bar of a people page: back (closes this page), the bold title and any actions at its end. */
export function PeopleAppBar({ title, actions }: { readonly title: string; readonly actions?: ReactNode }) {
  const entry = useRouteEntry();
  return (
    <header className="people-appbar">
      <button
        type="button"
        className="people-appbar__back"
        aria-label="بازگشت"
        onClick={() => closeRoute(entry.id)}
      >
        <ArrowRight size={24} aria-hidden="true" />
      </button>
      <AppText as="h1" text={title} bold fontSize={18} maxLines={1} overflow="ellipsis" />
      {actions && <span className="people-appbar__actions">{actions}</span>}
    </header>
  );
}
