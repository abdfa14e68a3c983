import { Award, EyeOff, type LucideIcon, Rocket, Zap } from 'lucide-react';
import type { ChatUser } from '../../../models/chat_user';
import type { JsonValue } from '../../../models/json';
import type { Project } from '../../../models/project';
import type { PaletteRole } from '../../../shell/theme/app_palette';
import { formatPrice, wholeOfNumber } from '../budget/project_price';

export interface ProjectsMarketBadge {
  readonly label: string;
  readonly icon: LucideIcon;
  readonly color: PaletteRole;
}

/** The promotion and state badges of a project, each only when its flag is set, in this order. */
export function marketBadges(project: Project): ProjectsMarketBadge[] {
  const badges: [boolean, ProjectsMarketBadge][] = [
    [project.is_hidden, { label: 'مخفی', icon: EyeOff, color: 'text3' }],
    [project.is_urgent, { label: 'فوری', icon: Zap, color: 'accent' }],
    [project.is_featured, { label: 'ویژه', icon: Award, color: 'accent2' }],
    [project.is_elevated, { label: 'برجسته', icon: Rocket, color: 'buttons' }],
  ];
  return badges.filter(([on]) => on).map(([, badge]) => badge);
}

/** The owner's name on a card: a display name with a non-blank character, else the username, else "کاربر". */
export function ownerName(owner: ChatUser): string {
  if (owner.display_name.trim() !== '') return owner.display_name;
  return owner.username !== '' ? owner.username : 'کاربر';
}

/** One end of the card's budget. */
function cardPrice(value: JsonValue | undefined): string {
  return formatPrice(wholeOfNumber(value));
}

export function cardBudget(project: Project): string {
  return `${cardPrice(project.min_price)} تا ${cardPrice(project.max_price)} تومان`;
}
