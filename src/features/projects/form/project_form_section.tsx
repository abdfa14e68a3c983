/*
 * Gives the form's steps a common frame, with a heading row above whatever fields they pass in. It
 * holds no state and knows nothing of the controller.
 */
import type { LucideIcon } from 'lucide-react';
import type { ReactNode } from 'react';
import { AppText } from '../../../shell/components/app_text';
import { roleColor } from '../../../shell/components/style_options';

/** A card of the form: a tinted icon, the section's title, an optional counter, then its content. */
export function ProjectFormSection({
  icon: Icon,
  title,
  counter,
  children,
}: {
  readonly icon: LucideIcon;
  /**
   * Serves twice, as the visible heading and as the section's accessible name.
   */
  readonly title: string;
  /**
   * When it is left out React renders nothing in its place, and the row ends with the title.
   */
  readonly counter?: ReactNode;
  readonly children: ReactNode;
}) {
  return (
    <section className="form-section" aria-label={title}>
      <div className="form-section__head">
        <span className="form-section__icon">
          <Icon size={18} color={roleColor('buttons')} aria-hidden="true" />
        </span>
        <AppText as="h3" text={title} bold fontSize={14} className="form-section__title" />
        {counter}
      </div>
      {children}
    </section>
  );
}
