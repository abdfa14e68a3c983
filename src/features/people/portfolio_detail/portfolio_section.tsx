/*
 * Frames one block of the detail page, such as the tags or the attachments, under a common
 * heading.
 */
import type { LucideIcon } from 'lucide-react';
import type { ReactNode } from 'react';
import { AppText } from '../../../shell/components/app_text';
import { roleColor } from '../../../shell/components/style_options';

/** A card with an icon and a bold title over its content. */
export function PortfolioSection({
  icon: Icon,
  title,
  children,
}: {
  readonly icon: LucideIcon;
  readonly title: string;
  readonly children: ReactNode;
}) {
  // The title serves twice, as the visible heading and as the section's accessible name. Callers
  // decide whether a section appears at all, since empty content would still draw the card.
  return (
    <section className="portfolio-section" aria-label={title}>
      <span className="portfolio-section__head">
        <Icon size={18} color={roleColor('buttons')} aria-hidden="true" />
        <AppText as="h2" text={title} bold fontSize={15} />
      </span>
      {children}
    </section>
  );
}
