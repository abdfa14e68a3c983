/*
 * Supplies the starting data for upgrades: two catalogues, the histories of past purchases and the
 * counter for new purchase ids. Its factory builds the catalogues first and derives the past
 * purchases from those same type objects, so their snapshots agree with what is on sale. The
 * purchase routes then change the histories and the counter in place, while the times of the
 * seeded rows are relative to the moment the factory runs.
 */
import { seedPart } from '../app/seed_part';

/** An upgrade on sale; prices are sent as numbers or as decimal texts, as a real catalogue mixes them. */
export interface SeedUpgradeType {
  id: number | string;
  code: string;
  title: string;
  description?: string;
  price: number | string;
  /**
   * May be a number of hours, null or left out; the last two both mean that a purchase has no
   * expiry.
   */
  duration_hours?: number | null;
}

/** A bought upgrade, with the upgrade's code and title as they were then. */
export interface SeedUpgradePurchase {
  id: number;
  code_snapshot: string;
  title_snapshot: string;
  price_paid: number | string;
  starts_at: string;
  /**
   * Null when the type bought has no duration.
   */
  expires_at: string | null;
  created_at: string;
}

export interface UpgradesWorld {
  projectTypes: SeedUpgradeType[];
  freelancerTypes: SeedUpgradeType[];
  /** Newest first, by user id. */
  freelancerHistory: Map<number, SeedUpgradePurchase[]>;
  /** Newest first, by project id. */
  projectHistory: Map<number, SeedUpgradePurchase[]>;
  /**
   * Must stay above the ids already in the histories, since a purchase takes this value and adds
   * one.
   */
  nextPurchaseId: number;
}

const HOUR = 3_600_000;
/**
 * Negative hours give a time in the past.
 */
const at = (hoursFromNow: number) => new Date(Date.now() + hoursFromNow * HOUR).toISOString();

/**
 * The expiry counts from the purchase, not from now: 120 hours bought 30 hours ago end 90 hours
 * from now, while 48 hours bought 480 hours ago ended 432 hours ago.
 */
function pastPurchase(id: number, type: SeedUpgradeType, hoursAgo: number): SeedUpgradePurchase {
  const hours = type.duration_hours ?? null;
  return {
    id,
    code_snapshot: type.code,
    title_snapshot: type.title,
    price_paid: type.price,
    starts_at: at(-hoursAgo),
    expires_at: hours === null ? null : at(hours - hoursAgo),
    created_at: at(-hoursAgo),
  };
}

/**
 * The first three entries are picked by position for the seeded history, so keep their order.
 * Prices come both as numbers and as decimal texts, and one description holds only blanks, so
 * readers meet each form.
 */
function seedProjectUpgradeTypes(): SeedUpgradeType[] {
  return [
    {
      id: 1,
      code: 'ladder',
      title: 'نردبان',
      description: 'آگهی شما دوباره به بالای فهرست پروژه‌ها می‌رود.',
      price: 30_000,
      duration_hours: null,
    },
    {
      id: 2,
      code: 'urgent',
      title: 'فوری',
      description: 'نشان فوری کنار آگهی، تا فریلنسرها زودتر پیشنهاد بدهند.',
      price: '150000.00',
      duration_hours: 48,
    },
    {
      id: 3,
      code: 'featured',
      title: 'ویژه',
      description: 'آگهی با قاب رنگی و در جایگاه ویژهٔ بازار نمایش داده می‌شود.',
      price: 250_000,
      duration_hours: 120,
    },
    {
      id: 4,
      code: 'elevated',
      title: 'برجسته',
      description: 'آگهی در نتایج جستجو بالاتر از آگهی‌های عادی می‌نشیند.',
      price: '90000.00',
      duration_hours: 72,
    },
    {
      id: 5,
      code: 'spotlight',
      title: 'نمایش در صفحهٔ نخست',
      description: '   ',
      price: 500_000,
      duration_hours: 24,
    },
  ];
}

/**
 * Ids are texts here, unlike the project types. Some entries leave out the duration or the
 * description altogether. The second and third are picked by position below.
 */
function seedFreelancerUpgradeTypes(): SeedUpgradeType[] {
  return [
    {
      id: '11',
      code: 'ladder',
      title: 'نردبان پروفایل',
      description: 'پروفایل شما به بالای فهرست فریلنسرها می‌رود.',
      price: 20_000,
    },
    {
      id: '12',
      code: 'featured',
      title: 'فریلنسر ویژه',
      description: 'پروفایل شما با نشان ویژه و در ابتدای فهرست دیده می‌شود.',
      price: '150000.00',
      duration_hours: 168,
    },
    {
      id: '13',
      code: 'elevated',
      title: 'فریلنسر برجسته',
      description: 'پروفایل شما در جستجوی کارفرماها بالاتر نمایش داده می‌شود.',
      price: 80_000,
      duration_hours: 72,
    },
    { id: '14', code: 'urgent', title: 'آمادهٔ همکاری فوری', price: 40_000, duration_hours: 24 },
    { id: '15', code: 'verified_badge', title: 'نشان تأیید مهارت', price: '60000.00', duration_hours: null },
  ];
}

export const upgradesSeed = seedPart('upgrades', (): UpgradesWorld => {
  const projectTypes = seedProjectUpgradeTypes();
  const freelancerTypes = seedFreelancerUpgradeTypes();
  // Picked by position: reordering the catalogue would change what the seeded purchases are of,
  // and the cast would hide it from the type checker.
  const [ladder, urgent, featured] = projectTypes as [SeedUpgradeType, SeedUpgradeType, SeedUpgradeType];
  const [, freelancerFeatured, freelancerElevated] = freelancerTypes as SeedUpgradeType[];
  return {
    projectTypes,
    freelancerTypes,
    freelancerHistory: new Map([
      [1, [pastPurchase(902, freelancerElevated!, 24 * 40), pastPurchase(901, freelancerFeatured!, 24 * 90)]],
    ]),
    projectHistory: new Map([
      [101, [pastPurchase(802, featured, 30), pastPurchase(801, ladder, 24 * 3)]],
      [108, [pastPurchase(803, urgent, 24 * 20)]],
    ]),
    nextPurchaseId: 1000,
  };
});
