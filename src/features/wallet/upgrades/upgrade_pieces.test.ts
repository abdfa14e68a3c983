/*
 * Checks the pure helpers behind the upgrade pages by table: price text, icon and colour per code,
 * active state, and the card's and dialog's texts. No component is rendered, so each case is an
 * input and the exact value it must give.
 */
import { ArrowUp, Rocket, Star, TrendingUp, Zap } from 'lucide-react';
import { describe, expect, it } from 'vitest';
import { JsonNumber } from '../../../models/json';
import { upgradePriceText } from '../money';
import { boostProject, upgradeType } from '../testing/wallet_fixtures';
import {
  type FreelancerUpgradeFlags,
  freelancerUpgradeActiveState,
  inactiveUpgrade,
  projectUpgradeActiveState,
} from './upgrade_active_state';
import { upgradeCodeStyle } from './upgrade_code_style';
import { upgradeDescriptionText } from './upgrade_info_dialog';
import { activeUntilText, optionCardBorder, upgradeDurationText } from './upgrade_option_card';
import { upgradeGridColumns } from './upgrade_options_grid';

describe('upgradePriceText', () => {
  // A price may arrive as a number, a text or a `JsonNumber`. All three forms of 150000 must read
  // the same, with a zero fraction dropped, and 0 is written out instead of being left blank.
  it.each([
    [150000, '۱۵۰,۰۰۰ ت'],
    ['150000.00', '۱۵۰,۰۰۰ ت'],
    [new JsonNumber('150000.0'), '۱۵۰,۰۰۰ ت'],
    ['999', '۹۹۹ ت'],
    [0, '۰ ت'],
  ])('%j reads %s', (price, text) => {
    expect(upgradePriceText(price)).toBe(text);
  });
});

describe('upgrade code styles', () => {
  // Each row gives the code, then icon and colour for a freelancer, then icon and colour for a
  // project. "urgent" is the one listed code where the two differ; "Featured" falls back in both
  // because case counts.
  it.each([
    ['ladder', ArrowUp, 0xff009688, ArrowUp, 0xff009688],
    ['urgent', Rocket, 0xff9e9e9e, Zap, 0xffff9800],
    ['featured', Star, 0xff9c27b0, Star, 0xff9c27b0],
    ['elevated', TrendingUp, 0xff448aff, TrendingUp, 0xff448aff],
    ['Featured', Rocket, 0xff9e9e9e, Rocket, 0xff9e9e9e],
    ['spotlight', Rocket, 0xff9e9e9e, Rocket, 0xff9e9e9e],
  ])(
    '%s: freelancer and project scope',
    (code, freelancerIcon, freelancerColor, projectIcon, projectColor) => {
      expect(upgradeCodeStyle('freelancer', code)).toEqual({ icon: freelancerIcon, color: freelancerColor });
      expect(upgradeCodeStyle('project', code)).toEqual({ icon: projectIcon, color: projectColor });
    },
  );
});

describe('upgrade active states', () => {
  // The elevated flag is false although it has an expiry, to show that `until` is passed through
  // as it is and does not make an upgrade active.
  const status: FreelancerUpgradeFlags = {
    isFeatured: true,
    featuredExpireAt: '2026-02-01T10:00:00Z',
    isElevated: false,
    elevatedExpireAt: '2026-01-01T10:00:00Z',
  };
  it.each([
    ['featured', { active: true, until: '2026-02-01T10:00:00Z' }],
    ['elevated', { active: false, until: '2026-01-01T10:00:00Z' }],
    ['ladder', inactiveUpgrade],
    ['urgent', inactiveUpgrade],
  ])('freelancer %s', (code, state) => {
    expect(freelancerUpgradeActiveState(status, code)).toEqual(state);
    // Without a status, as before the user has been read, every code in the table is inactive.
    expect(freelancerUpgradeActiveState(undefined, code)).toEqual(inactiveUpgrade);
  });

  // "urgent" is active with no expiry and "featured" is inactive with one, so flag and date are
  // checked as independent. `ladder_at` is set as well, yet "ladder" must stay inactive.
  const project = boostProject({
    is_urgent: true,
    urgent_expire_at: null,
    is_featured: false,
    featured_expire_at: '2026-01-05',
    is_elevated: true,
    elevated_expire_at: '2026-03-01T08:00:00Z',
    ladder_at: '2026-01-01',
  });
  it.each([
    ['urgent', { active: true, until: null }],
    ['featured', { active: false, until: '2026-01-05' }],
    ['elevated', { active: true, until: '2026-03-01T08:00:00Z' }],
    ['ladder', inactiveUpgrade],
    ['spotlight', inactiveUpgrade],
  ])('project %s', (code, state) => {
    expect(projectUpgradeActiveState(project, code)).toEqual(state);
  });
});

describe('option card texts', () => {
  // Null and 0 must differ: the first is an instant effect, the second a duration of zero hours.
  it.each([
    [null, 'اثر آنی'],
    [48, '۴۸ ساعت اعتبار'],
    [0, '۰ ساعت اعتبار'],
  ])('a duration of %j reads %s', (hours, text) => {
    expect(upgradeDurationText(hours)).toBe(text);
  });

  // 21 March 2025 is the first day of the Jalali year 1404, so a wrong conversion would show in
  // year, month and day at once.
  it('writes the expiry of an active upgrade in the Jalali calendar, and leaves out one that is no date', () => {
    expect(activeUntilText('2025-03-21T00:00:00')).toBe('تا ۱۴۰۴/۰۱/۰۱ - ۰۰:۰۰');
    expect(activeUntilText('فردا')).toBeUndefined();
  });

  // The colour bytes appear as decimals: 0x9c, 0x27 and 0xb0 are 156, 39 and 176. The inactive
  // case is given the same code colour, which must not appear in its border.
  it.each([
    [true, 0xff9c27b0, 0xffe0e0e0, '1.4px solid rgba(156, 39, 176, 0.55)'],
    // a translucent border role still gets 0.5, not 0.5 of its own alpha
    [false, 0xff9c27b0, 0x33e0e0e0, '1px solid rgba(224, 224, 224, 0.5)'],
  ])('the border of an active=%s card', (active, code, role, border) => {
    expect(optionCardBorder(active, code, role)).toBe(border);
  });

  // The second text holds only spaces and a line break, so it counts as blank just as the empty
  // one does.
  it.each([
    ['', 'توضیحی برای این ارتقا ثبت نشده است.'],
    ['  \n ', 'توضیحی برای این ارتقا ثبت نشده است.'],
    ['آگهی بالا می‌رود.', 'آگهی بالا می‌رود.'],
  ])('the info dialog of the description %j', (description, text) => {
    expect(upgradeDescriptionText(upgradeType(1, 'ladder', 1, { description }))).toBe(text);
  });

  // 599 and 600 sit on either side of the step from 2 to 3 columns; the wider cases show that no
  // further column is added.
  it.each([
    [390, 2],
    [599, 2],
    [600, 3],
    [840, 3],
    [1200, 3],
  ])('a screen %i wide lays the options out in %i columns', (width, columns) => {
    expect(upgradeGridColumns(width)).toBe(columns);
  });
});
