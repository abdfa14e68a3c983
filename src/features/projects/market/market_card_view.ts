import type { ChatUser } from '../../../models/chat_user';
import type { JsonValue } from '../../../models/json';
import type { Project } from '../../../models/project';
import { linePaths } from '../../../shell/components/line_paths';
import type { PaletteRole } from '../../../shell/theme/app_palette';
import { formatPrice, wholeOfNumber } from '../budget/project_price';

export interface ProjectsMarketBadge {
  readonly label: string;
  /** The icon's path, for `PathIcon`. */
  readonly icon: string;
  readonly color: PaletteRole;
}

/** The promotion and state badges of a project, each only when its flag is set, in this order. */
export function marketBadges(project: Project): ProjectsMarketBadge[] {
  const badges: [boolean, ProjectsMarketBadge][] = [
    [project.is_hidden, { label: 'مخفی', icon: linePaths.eyeOff, color: 'text3' }],
    [project.is_urgent, { label: 'فوری', icon: linePaths.zap, color: 'accent' }],
    [project.is_featured, { label: 'ویژه', icon: linePaths.award, color: 'accent2' }],
    [project.is_elevated, { label: 'برجسته', icon: linePaths.rocket, color: 'buttons' }],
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
