/*
 * Lists the orders a user can choose for the freelancers, pairing each key with the text and icon
 * of its row.
 */
import { ArrowDownAZ, Award, Clock, Heart, type LucideIcon, Sparkles } from 'lucide-react';

export interface FreelancersSortOption {
  /** Sent as "sort"; null sends none. */
  readonly key: string | null;
  /**
   * Must be unique: the sort sheet uses it as the React key of the row.
   */
  readonly label: string;
  readonly icon: LucideIcon;
}

/** The sort sheet's rows, in order. */
export const freelancersSortOptions: readonly FreelancersSortOption[] = [
  { key: null, label: 'پیش‌فرض (نردبان‌شده‌ها)', icon: Sparkles },
  { key: 'name', label: 'نام', icon: ArrowDownAZ },
  { key: 'newest', label: 'جدیدترین', icon: Clock },
  { key: 'popular', label: 'محبوب‌ترین', icon: Heart },
  { key: 'successful', label: 'موفق‌ترین', icon: Award },
];
