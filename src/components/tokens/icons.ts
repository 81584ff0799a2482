/**
 * The icon registry: every icon the app draws, by style and name. The names are the app's own
 * (the ones screens pass); each maps onto a glyph of the Font Awesome 6 Free font that ships
 * with @expo/vector-icons. That font has no light face, so light icons use its regular face
 * where it has the glyph and its solid face otherwise.
 */

export type IconFace = 'regular' | 'solid' | 'brand';
export type IconGlyph = Readonly<{ face: IconFace; glyph: string }>;

const regular = (glyph: string): IconGlyph => ({ face: 'regular', glyph });
const solid = (glyph: string): IconGlyph => ({ face: 'solid', glyph });
const brand = (glyph: string): IconGlyph => ({ face: 'brand', glyph });

// Font Awesome 6 renamed several glyphs; the app keeps the names its screens use.
const RENAMED = {
  'check-circle': 'circle-check',
  'check-square': 'square-check',
  edit: 'pen-to-square',
  'exclamation-circle': 'circle-exclamation',
  'file-search': 'file-circle-question',
  'info-circle': 'circle-info',
  'lock-keyhole-open': 'lock-open',
  'map-marker': 'location-pin',
  'map-marker-alt': 'location-dot',
  'plus-circle': 'circle-plus',
  search: 'magnifying-glass',
  'stop-circle': 'circle-stop',
  times: 'xmark',
  'user-circle': 'circle-user',
} as const satisfies Readonly<Record<string, string>>;

const glyphName = (name: string): string =>
  Object.hasOwn(RENAMED, name) ? RENAMED[name as keyof typeof RENAMED] : name;

// Names drawn in the regular face when light; the rest of the light icons use the solid face.
const HAS_REGULAR_FACE = new Set([
  'calendar',
  'check-circle',
  'check-square',
  'circle',
  'clock',
  'edit',
  'envelope',
  'flag',
  'image',
  'images',
  'lightbulb',
  'map',
  'square',
  'star',
  'stop-circle',
  'user',
  'user-circle',
]);

const SHARED_NAMES = [
  'angle-down',
  'angle-right',
  'arrow-down',
  'arrow-left',
  'arrow-right',
  'calendar',
  'camera',
  'check',
  'check-circle',
  'check-double',
  'check-square',
  'chevron-down',
  'chevron-left',
  'chevron-right',
  'circle',
  'clipboard-check',
  'clipboard-list',
  'clipboard-user',
  'clock',
  'cube',
  'dumbbell',
  'edit',
  'envelope',
  'exclamation',
  'exclamation-circle',
  'file-search',
  'flag',
  'image',
  'images',
  'info-circle',
  'lightbulb',
  'list-ul',
  'location-arrow',
  'map-marker',
  'map-marker-alt',
  'minus',
  'money-check-dollar',
  'pen',
  'pencil',
  'play',
  'plus',
  'plus-circle',
  'qrcode',
  'search',
  'square',
  'star',
  'stop-circle',
  'stopwatch',
  'times',
  'user',
  'user-circle',
  'user-clock',
  'user-plus',
  'users',
  'wallet',
  'wrench',
] as const;

const LIGHT_ONLY_NAMES = ['globe', 'map', 'phone'] as const;
const SOLID_ONLY_NAMES = ['calendar-check', 'circle-xmark', 'lock-keyhole-open'] as const;
const BRAND_NAMES = [
  'cc-amex',
  'cc-diners-club',
  'cc-discover',
  'cc-jcb',
  'cc-mastercard',
  'cc-visa',
  'facebook',
  'instagram',
  'twitter',
] as const;

// Solid glyphs that navigation draws by glyph name (the tab bar), outside the registry's names.
export const NAVIGATION_GLYPHS = [
  'house',
  'clipboard-list',
  'lock-open',
  'stopwatch',
  'comment',
  'envelope',
] as const;
export type NavigationGlyph = (typeof NAVIGATION_GLYPHS)[number];

export type LightIconName = (typeof SHARED_NAMES)[number] | (typeof LIGHT_ONLY_NAMES)[number];
export type SolidIconName = (typeof SHARED_NAMES)[number] | (typeof SOLID_ONLY_NAMES)[number];
export type BrandIconName = (typeof BRAND_NAMES)[number];
export type IconName = LightIconName | SolidIconName | BrandIconName;
export type IconStyle = 'light' | 'solid' | 'brand';

type IconTable<Name extends string> = Readonly<Record<Name, IconGlyph>>;

function table<Name extends string>(
  names: readonly Name[],
  toGlyph: (name: Name) => IconGlyph,
): IconTable<Name> {
  return Object.freeze(
    Object.fromEntries(names.map((name) => [name, toGlyph(name)])) as Record<Name, IconGlyph>,
  );
}

export type IconRegistry = Readonly<{
  light: IconTable<LightIconName>;
  solid: IconTable<SolidIconName>;
  brand: IconTable<BrandIconName>;
}>;

export const icons: IconRegistry = Object.freeze({
  light: table<LightIconName>([...SHARED_NAMES, ...LIGHT_ONLY_NAMES], (name) =>
    HAS_REGULAR_FACE.has(name) ? regular(glyphName(name)) : solid(glyphName(name)),
  ),
  solid: table<SolidIconName>([...SHARED_NAMES, ...SOLID_ONLY_NAMES], (name) =>
    solid(glyphName(name)),
  ),
  brand: table<BrandIconName>(BRAND_NAMES, brand),
});

/** The glyph registered under this style and name; a name of another style finds nothing. */
export function findIcon(style: IconStyle, name: string): IconGlyph | undefined {
  const styleTable: Readonly<Record<string, IconGlyph>> = icons[style];
  return Object.hasOwn(styleTable, name) ? styleTable[name] : undefined;
}
