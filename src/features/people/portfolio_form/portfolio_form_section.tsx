/*
 * Renders a labelled section whose header holds an icon and a title, with the caller's children
 * placed below the header.
 */
import type { LucideIcon } from 'lucide-react';
import type { ReactNode } from 'react';
import { AppText } from '../../../shell/components/app_text';
import { roleColor } from '../../../shell/components/style_options';

/** A card whose header holds the icon, the bold title and an optional counter. */
export function PortfolioFormSection({
  icon: Icon,
  title,
  counter,
  children,
}: {
  readonly icon: LucideIcon;
  readonly title: string;
  /**
   * Undefined alone hides the counter; an empty string would still render its box, so a caller
   * without a count leaves the prop out.
   */
  readonly counter?: string;
  readonly children: ReactNode;
}) {
  return (
    <section className="portfolio-form-section" aria-label={title}>
      <span className="portfolio-form-section__head">
        <Icon size={18} color={roleColor('buttons')} aria-hidden="true" />
        <AppText as="h2" text={title} bold fontSize={14} />
        {counter !== undefined && (
          <span className="portfolio-form-section__counter">
            <AppText text={counter} fontSize={12} color={roleColor('text3')} />
          </span>
        )}
      </span>
      {children}
    </section>
  );
}
