import { Sparkles } from 'lucide-react';
import { AppText } from '../../../shell/components/app_text';
import { roleColor } from '../../../shell/components/style_options';

/** A section heading of a promotion page, with the sparkle where the options begin. */
export function BoostHeading({ text, sparkle = false }: { text: string; sparkle?: boolean }) {
  return (
    <div className="boost-heading">
      {sparkle && <Sparkles size={18} color={roleColor('buttons')} aria-hidden="true" />}
      <AppText as="h2" text={text} bold fontSize={15} />
    </div>
  );
}
