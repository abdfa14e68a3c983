/*
 * Shows an icon, a title and an optional subtitle with a cancel button. It holds no state: the
 * parent decides when it appears and must remove it in `onCancel`.
 */
import type { LucideIcon } from 'lucide-react';
import { X } from 'lucide-react';
import './composer.css';

/** The reply or edit in progress, just above a composer. */
export function ComposerContextBanner({
  icon: Icon,
  color,
  title,
  subtitle,
  onCancel,
}: {
  /**
   * Renamed to `Icon` when destructured, because JSX reads a lower-case tag as an HTML element.
   */
  readonly icon: LucideIcon;
  readonly color: string;
  readonly title: string;
  readonly subtitle: string;
  readonly onCancel: () => void;
}) {
  return (
    <div className="composer-banner" dir="rtl" style={{ borderInlineStartColor: color }}>
      <Icon size={20} color={color} aria-hidden="true" />
      <div className="composer-banner__texts">
        <span className="composer-banner__title">{title}</span>
        {subtitle !== '' && <span className="composer-banner__subtitle">{subtitle}</span>}
      </div>
      <button type="button" className="composer-banner__close" aria-label="لغو" onClick={onCancel}>
        <X size={14} aria-hidden="true" />
      </button>
    </div>
  );
}
