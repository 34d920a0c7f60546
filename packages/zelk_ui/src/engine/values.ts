// Literal value types held by a style store. Every one is immutable, so one
// instance may sit under many keys and in many stores.

/** A colour as a 32-bit ARGB integer (0xAARRGGBB), always non-negative. */
export type Color = number;

/** Rounds halves away from zero (Math.round sends -2.5 to -2). */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** Builds a colour from four 8-bit channels; each is taken modulo 256. */
export function argb(alpha: number, red: number, green: number, blue: number): Color {
  return (((alpha & 0xff) << 24) | ((red & 0xff) << 16) | ((green & 0xff) << 8) | (blue & 0xff)) >>> 0;
}

export const alphaOf = (color: Color): number => (color >>> 24) & 0xff;
export const redOf = (color: Color): number => (color >>> 16) & 0xff;
export const greenOf = (color: Color): number => (color >>> 8) & 0xff;
export const blueOf = (color: Color): number => color & 0xff;

export function isColor(value: unknown): value is Color {
  return typeof value === "number" && Number.isInteger(value) && value >= 0 && value <= 0xffffffff;
}

/** A primary colour with its shades (50, 100 ... 900; accent swatches carry 100, 200, 400, 700). */
export class ZelkColorSwatch {
  readonly shades: ReadonlyMap<number, Color>;

  constructor(
    readonly value: Color,
    shades: Readonly<Record<number, Color>>,
  ) {
    this.shades = new Map(Object.entries(shades).map(([k, v]) => [Number(k), v]));
  }

  /** The shade, or nothing when the swatch has none of that step. */
  shade(step: number): Color | undefined {
    return this.shades.get(step);
  }

  toString(): string {
    return `ZelkColorSwatch(0x${hex8(this.value)})`;
  }
}

/** A value usable as a colour: a colour or a swatch (its primary colour). */
export type ColorLike = Color | ZelkColorSwatch;

export function toColor(value: ColorLike): Color {
  return value instanceof ZelkColorSwatch ? value.value : value;
}

/** The colour with its alpha channel replaced. */
export function withAlpha(color: ColorLike, alpha: number): Color {
  const c = toColor(color);
  return argb(alpha, redOf(c), greenOf(c), blueOf(c));
}

/** The colour at opacity o: alpha = round(255 × o). */
export function withOpacity(color: ColorLike, opacity: number): Color {
  return withAlpha(color, roundHalfAwayFromZero(255 * opacity));
}

export function hex8(color: Color): string {
  return color.toString(16).padStart(8, "0");
}

export const ZelkPalette = {
  white: 0xffffffff as Color,
  black: 0xff000000 as Color,
  transparent: 0x00000000 as Color,
} as const;

export class FontWeight {
  private constructor(readonly value: number) {}

  static readonly w100 = new FontWeight(100);
  static readonly w200 = new FontWeight(200);
  static readonly w300 = new FontWeight(300);
  static readonly w400 = new FontWeight(400);
  static readonly w500 = new FontWeight(500);
  static readonly w600 = new FontWeight(600);
  static readonly w700 = new FontWeight(700);
  static readonly w800 = new FontWeight(800);
  static readonly w900 = new FontWeight(900);
  static readonly normal = FontWeight.w400;
  static readonly bold = FontWeight.w700;

  static of(value: 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900): FontWeight {
    return FontWeight[`w${value}`];
  }

  toString(): string {
    return `FontWeight.w${this.value}`;
  }
}

export class Brightness {
  private constructor(readonly name: "light" | "dark") {}
  static readonly light = new Brightness("light");
  static readonly dark = new Brightness("dark");
  toString(): string {
    return `Brightness.${this.name}`;
  }
}

/** Some of the four sides of insets, by name. */
export interface EdgeSides {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export class EdgeInsets {
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {}

  static readonly zero = new EdgeInsets(0, 0, 0, 0);

  static all(value: number): EdgeInsets {
    return new EdgeInsets(value, value, value, value);
  }

  static symmetric({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): EdgeInsets {
    return new EdgeInsets(horizontal, vertical, horizontal, vertical);
  }

  static only({ left = 0, top = 0, right = 0, bottom = 0 }: EdgeSides): EdgeInsets {
    return new EdgeInsets(left, top, right, bottom);
  }

  toString(): string {
    return `EdgeInsets(${this.left}, ${this.top}, ${this.right}, ${this.bottom})`;
  }
}

export class BorderSide {
  constructor(
    readonly color: Color = ZelkPalette.black,
    readonly width: number = 1,
    readonly style: "solid" | "none" = "solid",
  ) {}

  static readonly none = new BorderSide(ZelkPalette.black, 0, "none");

  toString(): string {
    return `BorderSide(0x${hex8(this.color)}, ${this.width}, ${this.style})`;
  }
}

/** Circular corner radii on physical corners: never mirrored for right-to-left text. */
export class BorderRadius {
  constructor(
    readonly topLeft: number,
    readonly topRight: number,
    readonly bottomRight: number,
    readonly bottomLeft: number,
  ) {}

  static readonly zero = new BorderRadius(0, 0, 0, 0);

  static circular(radius: number): BorderRadius {
    return new BorderRadius(radius, radius, radius, radius);
  }

  static only({
    topLeft = 0,
    topRight = 0,
    bottomRight = 0,
    bottomLeft = 0,
  }: {
    topLeft?: number;
    topRight?: number;
    bottomRight?: number;
    bottomLeft?: number;
  }): BorderRadius {
    return new BorderRadius(topLeft, topRight, bottomRight, bottomLeft);
  }

  toString(): string {
    return `BorderRadius(${this.topLeft}, ${this.topRight}, ${this.bottomRight}, ${this.bottomLeft})`;
  }
}

/** A shape border: a rounded rectangle with an outline side. */
export class RoundedRectangleBorder {
  constructor(
    readonly borderRadius: BorderRadius = BorderRadius.zero,
    readonly side: BorderSide = BorderSide.none,
  ) {}

  toString(): string {
    return `RoundedRectangleBorder(${this.side}, ${this.borderRadius})`;
  }
}

/** The border of an input field, outlined or underlined. */
export class InputBorder {
  constructor(
    readonly kind: "outline" | "underline" | "none",
    readonly side: BorderSide = new BorderSide(),
    readonly borderRadius: BorderRadius = BorderRadius.zero,
  ) {}

  copyWith({ side, borderRadius }: { side?: BorderSide; borderRadius?: BorderRadius }): InputBorder {
    return new InputBorder(this.kind, side ?? this.side, borderRadius ?? this.borderRadius);
  }

  toString(): string {
    return `InputBorder.${this.kind}(${this.side}, ${this.borderRadius})`;
  }
}

/** A point of a box: x and y from -1 (left, top) to 1 (right, bottom). */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

export class LinearGradient {
  readonly begin: Alignment;
  readonly end: Alignment;
  readonly stops: readonly number[] | undefined;

  constructor(
    readonly colors: readonly Color[],
    options: { begin?: Alignment; end?: Alignment; stops?: readonly number[] } = {},
  ) {
    this.begin = options.begin ?? { x: -1, y: 0 };
    this.end = options.end ?? { x: 1, y: 0 };
    this.stops = options.stops;
  }

  toString(): string {
    return `LinearGradient(${this.colors.map((c) => `0x${hex8(c)}`).join(", ")})`;
  }
}

export type TextDecoration = "none" | "underline" | "overline" | "lineThrough";

export interface TextStyleFields {
  readonly color?: Color;
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  readonly fontFamily?: string;
  readonly decoration?: TextDecoration;
}

export class TextStyle implements TextStyleFields {
  declare readonly color?: Color;
  declare readonly fontSize?: number;
  declare readonly fontWeight?: FontWeight;
  declare readonly fontFamily?: string;
  declare readonly decoration?: TextDecoration;

  constructor(fields: TextStyleFields = {}) {
    // Only present fields become own properties, so equal styles compare equal.
    Object.assign(this, definedFields(fields));
    Object.freeze(this);
  }

  /** The fields of other replace those of this style where present. */
  merge(other: TextStyleFields | undefined): TextStyle {
    return other ? new TextStyle({ ...this.fields(), ...definedFields(other) }) : this;
  }

  copyWith(fields: TextStyleFields): TextStyle {
    return this.merge(fields);
  }

  fields(): TextStyleFields {
    return definedFields(this);
  }

  toString(): string {
    const parts = Object.entries(this.fields()).map(([k, v]) =>
      k === "color" ? `color: 0x${hex8(v as Color)}` : `${k}: ${String(v)}`,
    );
    return `TextStyle(${parts.join(", ")})`;
  }
}

function definedFields(fields: TextStyleFields): TextStyleFields {
  const out: Record<string, unknown> = {};
  for (const name of ["color", "fontSize", "fontWeight", "fontFamily", "decoration"] as const) {
    if (fields[name] !== undefined) out[name] = fields[name];
  }
  return out as TextStyleFields;
}
