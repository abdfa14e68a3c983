/*
 * Holds the colour tables behind the light and dark looks, each a plain map from role to an opaque
 * ARGB number. Both accessors fill a module-level cache on their first call and return that same
 * object afterwards, so callers share one instance. AppPalette.fromMap turns a table into the
 * palette object that screens and system bars read.
 */
import type { RoleMap } from './app_palette';

/**
 * Written separately from the map's keys, which are typed as plain strings, so the compiler
 * doesn't tie the two together. A new palette has to be added in both places, in the same order.
 */
export const lightPaletteIds = ['violet', 'emerald', 'amber', 'mint'] as const;

let lightCache: ReadonlyMap<string, RoleMap> | undefined;
/**
 * The dark table has no id: it is picked by the display mode, not by the chosen light palette.
 */
let darkCache: RoleMap | undefined;

/** The four light palettes by id, in their order; built on first use. */
export function lightPalettes(): ReadonlyMap<string, RoleMap> {
  // The right side runs only while the cache is undefined. Each entry must carry the full set of
  // roles to satisfy RoleMap; a lookup with an unknown id gives undefined, so callers need their
  // own fallback.
  lightCache ??= new Map<string, RoleMap>([
    [
      'violet',
      {
        scaffoldBackground: 0xfff7f7fc,
        appBar: 0xffffffff,
        border: 0xffe1e0ee,
        card: 0xffffffff,
        container: 0xfff0eefa,
        divider: 0xffe8e6f2,
        buttons: 0xff6d4aff,
        accent: 0xffff0000,
        accent2: 0xff00a6a6,
        text1: 0xff19172a,
        text2: 0xff65627a,
        text3: 0xff9894aa,
        linkText: 0xff5b3fe4,
        buttonText: 0xffffffff,
        alertBox: 0xffffffff,
        bottomSheet: 0xffffffff,
        bottomAppBar: 0xffffffff,
        bottomAppBarSelectedItem: 0xff6d4aff,
        bottomAppBarUnselectedItem: 0xff9894aa,
        navigationBar: 0xffffffff,
      },
    ],
    [
      'emerald',
      {
        scaffoldBackground: 0xfff6faf8,
        appBar: 0xffffffff,
        border: 0xffd9e9e2,
        card: 0xffffffff,
        container: 0xffeef6f1,
        divider: 0xffe5efea,
        buttons: 0xff0ea96e,
        accent: 0xfff5a524,
        accent2: 0xff0d9488,
        text1: 0xff102420,
        text2: 0xff52645d,
        text3: 0xff89998f,
        linkText: 0xff00966f,
        buttonText: 0xffffffff,
        alertBox: 0xffffffff,
        bottomSheet: 0xffffffff,
        bottomAppBar: 0xffffffff,
        bottomAppBarSelectedItem: 0xff0ea96e,
        bottomAppBarUnselectedItem: 0xff89998f,
        navigationBar: 0xffffffff,
      },
    ],
    [
      'amber',
      {
        scaffoldBackground: 0xfffaf7ef,
        appBar: 0xffffffff,
        border: 0xffe9dfc4,
        card: 0xffffffff,
        container: 0xfff4eedd,
        divider: 0xffeee5cc,
        buttons: 0xff0c8a5e,
        accent: 0xffdb7b0c,
        accent2: 0xff0f766e,
        text1: 0xff201b10,
        text2: 0xff5c5340,
        text3: 0xff9c8f73,
        linkText: 0xff0c8a5e,
        buttonText: 0xffffffff,
        alertBox: 0xffffffff,
        bottomSheet: 0xffffffff,
        bottomAppBar: 0xffffffff,
        bottomAppBarSelectedItem: 0xff0c8a5e,
        bottomAppBarUnselectedItem: 0xffa69a7e,
        navigationBar: 0xffffffff,
      },
    ],
    [
      'mint',
      {
        scaffoldBackground: 0xfff2faf9,
        appBar: 0xffffffff,
        border: 0xffcfe9e4,
        card: 0xffffffff,
        container: 0xffe7f6f3,
        divider: 0xffdcf1ec,
        buttons: 0xff13b497,
        accent: 0xff3aa9e0,
        accent2: 0xff0c8fa8,
        text1: 0xff0d2724,
        text2: 0xff4c726c,
        text3: 0xff83a8a1,
        linkText: 0xff0c8fa8,
        buttonText: 0xffffffff,
        alertBox: 0xffffffff,
        bottomSheet: 0xffffffff,
        bottomAppBar: 0xffffffff,
        bottomAppBarSelectedItem: 0xff13b497,
        bottomAppBarUnselectedItem: 0xff8fada7,
        navigationBar: 0xffffffff,
      },
    ],
  ]);
  // This is the cached map itself, not a copy, and ReadonlyMap guards it only at compile time. A
  // change forced through a cast would reach every later caller.
  return lightCache;
}

/** The one dark palette; built on first use. */
export function darkPalette(): RoleMap {
  // The selected tab item uses the link colour here (0xffa891ff), not the button colour
  // (0xff8b6cff) as the light palettes do. A test pins this, so change both roles together.
  darkCache ??= {
    scaffoldBackground: 0xff0d0b18,
    appBar: 0xff17142a,
    border: 0xff2b2744,
    card: 0xff19162d,
    container: 0xff211d39,
    divider: 0xff2a2640,
    buttons: 0xff8b6cff,
    accent: 0xffff855f,
    accent2: 0xff19c2b1,
    text1: 0xfff5f2ff,
    text2: 0xffb7b1cf,
    text3: 0xff7f789a,
    linkText: 0xffa891ff,
    buttonText: 0xffffffff,
    alertBox: 0xff211c3b,
    bottomSheet: 0xff17142a,
    bottomAppBar: 0xff17142a,
    bottomAppBarSelectedItem: 0xffa891ff,
    bottomAppBarUnselectedItem: 0xff7f789a,
    navigationBar: 0xff17142a,
  };
  return darkCache;
}
