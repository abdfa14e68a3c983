import type { ReactNode } from 'react';
import { navigation } from '../../core/navigation/navigation';
import './base.css';

/** Content in a modal dialog on the palette's alert-box colour; a tap outside closes it. */
export function showThemedDialog(content: () => ReactNode): Promise<unknown> {
  return navigation.openOverlay('dialog', () => (
    <div className="themed-dialog" role="dialog" aria-modal="true">
      {content()}
    </div>
  ));
}
