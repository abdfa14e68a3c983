import type { LucideIcon } from 'lucide-react';
import { AppText } from '../../../shell/components/app_text';

/** An upgrade in force, on the gradient header of a promotion page. */
export function UpgradeBadgeChip({ icon: Icon, label }: { icon: LucideIcon; label: string }) {
  return (
    <span className="upgrade-badge">
      <Icon size={14} color="#fff" aria-hidden="true" />
      <AppText text={label} bold fontSize={12} color="#fff" />
    </span>
  );
}
