import type { IconDefinition } from "@fortawesome/fontawesome-common-types";

/** The icon fonts that the kit's glyphs are named in. */
export type ZelkIconFamily =
  "FontAwesomeLight" | "FontAwesomeSolid" | "FontAwesomeRegular" | "FontAwesomeBrands";

/** An icon as a font glyph: a code point in one style. */
export interface ZelkIconData {
  readonly codePoint: number;
  readonly fontFamily: ZelkIconFamily;
}

export const FontAwesomeIcons = {
  light: (codePoint: number): ZelkIconData => ({ codePoint, fontFamily: "FontAwesomeLight" }),
  solid: (codePoint: number): ZelkIconData => ({ codePoint, fontFamily: "FontAwesomeSolid" }),
  regular: (codePoint: number): ZelkIconData => ({ codePoint, fontFamily: "FontAwesomeRegular" }),
  brands: (codePoint: number): ZelkIconData => ({ codePoint, fontFamily: "FontAwesomeBrands" }),
} as const;

/** Vector data of one glyph, drawn in a box of width × height units. */
export interface ZelkIconGlyph {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  readonly paths: readonly string[];
}

/**
 * Glyphs of the light style with no free counterpart at the same code point,
 * and the free glyph drawn in their place (looked up like the icon itself).
 */
export const ICON_SUBSTITUTES: Readonly<Record<number, { codePoint: number; reason: string }>> = {
  0xe0c9: { codePoint: 0xf185, reason: "light-theme sun → sun" },
  0xe14b: { codePoint: 0xf590, reason: "support → headset" },
  0xe204: { codePoint: 0xf06a, reason: "error panel icon → circle-exclamation" },
  0xe283: { codePoint: 0xf2c2, reason: "identity → id-card" },
  0xe3b8: { codePoint: 0xf022, reason: "form section → rectangle-list" },
  0xe468: { codePoint: 0xf078, reason: "business selector → chevron-down" },
  0xe62a: { codePoint: 0xf252, reason: "pending → hourglass-half" },
  0xe5ee: { codePoint: 0xf1c6, reason: "zip file → file-zipper" },
  0xe664: { codePoint: 0xf337, reason: "flip → left-right" },
  0xf323: { codePoint: 0xf100, reason: "double chevron start → angles-left" },
  0xf324: { codePoint: 0xf101, reason: "double chevron end → angles-right" },
  0xf288: { codePoint: 0xf065, reason: "document scanner → expand" },
  0xf39c: { codePoint: 0xf142, reason: "vertical ellipsis → ellipsis-vertical" },
  0xf4b6: { codePoint: 0xf086, reason: "conversations → comments" },
  0xf733: { codePoint: 0xf4ff, reason: "edit request → user-pen" },
};

type GlyphIndex = Map<number, ZelkIconGlyph>;

function toGlyph(definition: IconDefinition): ZelkIconGlyph {
  const [width, height, , , path] = definition.icon;
  return { name: definition.iconName, width, height, paths: Array.isArray(path) ? path : [path] };
}

/** Indexes glyphs by their main code point and by the alternative code points listed among their aliases. */
export function indexIconPack(definitions: readonly IconDefinition[]): GlyphIndex {
  const index: GlyphIndex = new Map();
  const aliases: [number, ZelkIconGlyph][] = [];
  for (const definition of definitions) {
    const [, , alternatives, unicode] = definition.icon;
    const glyph = toGlyph(definition);
    index.set(parseInt(unicode, 16), glyph);
    for (const alias of alternatives) {
      if (/^\d+$/.test(String(alias))) aliases.push([Number(alias), glyph]);
    }
  }
  for (const [codePoint, glyph] of aliases) if (!index.has(codePoint)) index.set(codePoint, glyph);
  return index;
}

type Packs = { solid: GlyphIndex; regular: GlyphIndex; brands: GlyphIndex };

/** One icon as it is asked for and the glyph it draws, given ahead of the whole set. */
export type ZelkIconGlyphEntry = readonly [ZelkIconData, IconDefinition];

// The glyphs' vector data is a chunk of its own, fetched once an icon it alone holds is drawn,
// so the start's main chunk carries none of it: the start registers the few glyphs its first
// page draws (`registerIconGlyphs`), and the rest come with the first page that draws one.
let indexes: Packs | undefined;
let loading: Promise<void> | undefined;
const ahead = new Map<string, ZelkIconGlyph>();
let version = 0;
const listeners = new Set<() => void>();

const keyOf = (icon: ZelkIconData) => `${icon.fontFamily}:${icon.codePoint}`;

function changed(): void {
  version++;
  for (const listener of [...listeners]) listener();
}

/** Fetches the whole set once; an icon drawn before its glyph is there is an empty box of its size. */
export function loadIconGlyphs(): Promise<void> {
  loading ??= import("./shipped_glyphs").then(
    ({ SHIPPED_GLYPHS }) => {
      indexes = {
        solid: indexIconPack(SHIPPED_GLYPHS.solid),
        regular: indexIconPack(SHIPPED_GLYPHS.regular),
        brands: indexIconPack(SHIPPED_GLYPHS.brands),
      };
      changed();
    },
    (error: unknown) => {
      // A failed download is tried again by the next icon drawn.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * Draws these icons before the whole set has arrived. Each entry must be the glyph the whole set
 * resolves the icon to (a test holds the start's list to it).
 */
export function registerIconGlyphs(entries: readonly ZelkIconGlyphEntry[]): void {
  for (const [icon, definition] of entries) ahead.set(keyOf(icon), toGlyph(definition));
  changed();
}

/** Whether the whole set has arrived. */
export function iconGlyphsLoaded(): boolean {
  return indexes !== undefined;
}

/** Changes whenever glyphs arrive (a snapshot for `useSyncExternalStore`). */
export function iconGlyphsVersion(): number {
  return version;
}

/** Calls `listener` whenever glyphs arrive; returns the unsubscribe. */
export function subscribeIconGlyphs(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Which free styles stand in for a family, in order of preference; the light style is not free. */
function lookupOrder(family: ZelkIconFamily): ("solid" | "regular" | "brands")[] {
  switch (family) {
    case "FontAwesomeLight":
    case "FontAwesomeRegular":
      return ["regular", "solid"];
    case "FontAwesomeSolid":
      return ["solid", "regular"];
    case "FontAwesomeBrands":
      return ["brands"];
  }
}

/**
 * The glyph of an icon, or undefined when no free set has it and no substitute is listed,
 * or while the whole set has not arrived and the icon was not registered ahead.
 */
export function resolveIconGlyph(icon: ZelkIconData): ZelkIconGlyph | undefined {
  const sets = indexes;
  if (!sets) return ahead.get(keyOf(icon));
  const find = (codePoint: number) => {
    for (const style of lookupOrder(icon.fontFamily)) {
      const glyph = sets[style].get(codePoint);
      if (glyph) return glyph;
    }
    return undefined;
  };
  const substitute = ICON_SUBSTITUTES[icon.codePoint];
  return find(icon.codePoint) ?? (substitute ? find(substitute.codePoint) : undefined);
}
