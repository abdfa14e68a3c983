import { ArrowUp, type LucideIcon, Rocket, Star, TrendingUp, Zap } from 'lucide-react';

/** The two pages that sell upgrades: the freelancer's own account, and one project. */
export type UpgradeScope = 'freelancer' | 'project';

/** The icon and colour (ARGB) of an upgrade code. */
export interface UpgradeCodeStyle {
  readonly icon: LucideIcon;
  readonly color: number;
}

const ladder: UpgradeCodeStyle = { icon: ArrowUp, color: 0xff009688 };
const urgent: UpgradeCodeStyle = { icon: Zap, color: 0xffff9800 };
const featured: UpgradeCodeStyle = { icon: Star, color: 0xff9c27b0 };
const elevated: UpgradeCodeStyle = { icon: TrendingUp, color: 0xff448aff };
const other: UpgradeCodeStyle = { icon: Rocket, color: 0xff9e9e9e };

// compared exactly, first match wins; only projects are sold "urgent"
const tables: Readonly<Record<UpgradeScope, readonly (readonly [string, UpgradeCodeStyle])[]>> = {
  freelancer: [
    ['ladder', ladder],
    ['featured', featured],
    ['elevated', elevated],
  ],
  project: [
    ['ladder', ladder],
    ['urgent', urgent],
    ['featured', featured],
    ['elevated', elevated],
  ],
};

export function upgradeCodeStyle(scope: UpgradeScope, code: string): UpgradeCodeStyle {
  return tables[scope].find(([c]) => c === code)?.[1] ?? other;
}
