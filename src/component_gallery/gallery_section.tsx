/*
 * Wraps a group of samples in a section whose title is both its visible heading and its accessible
 * name.
 */
import type { ReactNode } from 'react';
import { AppText } from '../shell/components/app_text';

export function GallerySection({
  title,
  children,
}: {
  readonly title: string;
  readonly children: ReactNode;
}) {
  return (
    <section className="gallery-section" aria-label={title}>
      <AppText as="h2" text={title} bold fontSize={15} />
      {children}
    </section>
  );
}
