// 20 colour roles, each a 32-bit ARGB value; the field order is the map order.
const paletteRoles = [
  'scaffoldBackground',
  'appBar',
  'border',
  'card',
  'container',
  'divider',
  'buttons',
  'accent',
  'accent2',
  'text1',
  'text2',
  'text3',
  'linkText',
  'buttonText',
  'alertBox',
  'bottomSheet',
  'bottomAppBar',
  'bottomAppBarSelectedItem',
  'bottomAppBarUnselectedItem',
  'navigationBar',
] as const;

/**
 * Derived from the list above, so adding a role there makes every table typed as RoleMap fail to
 * compile until it has that colour.
 */
export type PaletteRole = (typeof paletteRoles)[number];
export type RoleMap = Readonly<Record<PaletteRole, number>>;

/**
 * The parameter order must match paletteRoles, because fromMap passes the colours by position. All
 * are plain numbers, so the compiler can't notice two that are swapped.
 */
export class AppPalette {
  constructor(
    readonly scaffoldBackground: number,
    readonly appBar: number,
    readonly border: number,
    readonly card: number,
    readonly container: number,
    readonly divider: number,
    readonly buttons: number,
    readonly accent: number,
    readonly accent2: number,
    readonly text1: number,
    readonly text2: number,
    readonly text3: number,
    readonly linkText: number,
    readonly buttonText: number,
    readonly alertBox: number,
    readonly bottomSheet: number,
    readonly bottomAppBar: number,
    readonly bottomAppBarSelectedItem: number,
    readonly bottomAppBarUnselectedItem: number,
    readonly navigationBar: number,
  ) {}

  static fromMap(map: RoleMap): AppPalette {
    const values = paletteRoles.map((role) => {
      const value = map[role];
      // The type already promises every role; this catches a map that was cast or built loosely,
      // before undefined becomes a colour.
      if (typeof value !== 'number') throw new TypeError(`Palette role ${role} is missing`);
      return value;
    });
    // The cast turns number[] into the constructor's argument tuple and so hides a wrong count: a
    // new role needs its constructor parameter in the same position.
    return new AppPalette(...(values as ConstructorParameters<typeof AppPalette>));
  }

  toMap(): RoleMap {
    const map = {} as Record<PaletteRole, number>;
    for (const role of paletteRoles) map[role] = this[role];
    return map;
  }

  /**
   * Compares by value, so two palettes built separately from one map are equal though they are
   * different objects.
   */
  equals(other: unknown): boolean {
    return other instanceof AppPalette && paletteRoles.every((role) => this[role] === other[role]);
  }
}

/** The brand gradient's two stops: buttons, then accent2. */
export function brandGradientColors(palette: AppPalette): [number, number] {
  return [palette.buttons, palette.accent2];
}

/** An ARGB value as CSS: #RRGGBB when opaque, else rgba(). */
export function argbToCss(argb: number): string {
  // The unsigned shift keeps alpha positive for values above 0x7fffffff: 0xff6d4aff gives 0xff,
  // hence #6d4aff.
  const a = (argb >>> 24) & 0xff;
  const rgb = argb & 0xffffff;
  // Padding keeps leading zeros: 0xff00a6a6 leaves a6a6, which becomes #00a6a6.
  if (a === 0xff) return `#${rgb.toString(16).padStart(6, '0')}`;
  return `rgba(${(rgb >> 16) & 0xff}, ${(rgb >> 8) & 0xff}, ${rgb & 0xff}, ${(a / 255).toFixed(3)})`;
}

/** The palette as CSS custom properties (--c-<role>), so one change recolours every screen. */
export function paletteCssVariables(palette: AppPalette): Record<string, string> {
  const vars: Record<string, string> = {};
  for (const role of paletteRoles) vars[`--c-${role}`] = argbToCss(palette[role]);
  return vars;
}
