/*
 * Maps a project's flags to one label, icon and colour role for the status chip.
 */
import { CircleCheck, CircleDot, EyeOff, type LucideIcon, Timer } from 'lucide-react';
import type { Project } from '../../../models/project';
import type { PaletteRole } from '../../../shell/theme/app_palette';

export interface MyProjectStatus {
  readonly label: string;
  readonly icon: LucideIcon;
  readonly color: PaletteRole;
}

/** The status chip of one of the user's projects: the first rule that holds. */
export function myProjectStatus(project: Project): MyProjectStatus {
  // The order is the rule: a completed project that is also hidden shows as completed, and hidden
  // appears only if neither flag above it is set.
  if (project.is_completed) return { label: 'تکمیل‌شده', icon: CircleCheck, color: 'linkText' };
  if (project.proposal_accepted) return { label: 'در حال انجام', icon: Timer, color: 'accent2' };
  if (project.is_hidden) return { label: 'مخفی', icon: EyeOff, color: 'text3' };
  return { label: 'فعال', icon: CircleDot, color: 'buttons' };
}
