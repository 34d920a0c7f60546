import {
  BorderRadius,
  BorderSide,
  Brightness,
  EdgeInsets,
  FontWeight,
  InputBorder,
  LinearGradient,
  RoundedRectangleBorder,
  TextStyle,
  ZelkColorSwatch,
  isColor,
  type Color,
} from "./values";
import { Shape, ZelkButtonType, ZelkWidgetShape, ZelkWidgetSize, ZelkWidgetStatus } from "./zelk_enums";
import { ZelkStateColor } from "./zelk_state_color";

/** A value computed against the store it is read from, at every read. */
export type StyleFunction<T> = (store: StyleData) => T | undefined;

/** What a key may hold: a literal, the name of another key, or a function of the store. */
export type StyleEntry<T> = T | string | StyleFunction<T> | undefined;

/** A read of the wrong kind: the stored value is not what the caller asked for. */
export class StyleTypeError extends TypeError {
  constructor(
    readonly key: string,
    readonly kind: string,
    readonly value: unknown,
  ) {
    super(`Style key "${key}" holds ${describe(value)}, not a ${kind}.`);
    this.name = "StyleTypeError";
  }
}

/** A required style value that the store does not hold. */
export class StyleValueMissingError extends Error {
  constructor(readonly key: string) {
    super(`The style store has no value for "${key}".`);
    this.name = "StyleValueMissingError";
  }
}

/**
 * The kind a read asks for: checks a resolved value (and converts the few
 * values that stand for another kind, such as a swatch read as a colour).
 */
export interface StyleKind<T> {
  readonly name: string;
  /** The value as a T, or undefined when it is not one. */
  accept(value: unknown): T | undefined;
}

function kindOf<T>(name: string, test: (v: unknown) => v is T): StyleKind<T> {
  return { name, accept: (v) => (test(v) ? v : undefined) };
}

export const StyleKind = {
  /** A colour; a swatch read as a colour gives its primary colour. */
  color: {
    name: "colour",
    accept: (v: unknown) => (v instanceof ZelkColorSwatch ? v.value : isColor(v) ? v : undefined),
  } as StyleKind<Color>,
  swatch: kindOf("swatch", (v): v is ZelkColorSwatch => v instanceof ZelkColorSwatch),
  number: kindOf("number", (v): v is number => typeof v === "number"),
  text: kindOf("text", (v): v is string => typeof v === "string"),
  flag: kindOf("flag", (v): v is boolean => typeof v === "boolean"),
  fontWeight: kindOf("font weight", (v): v is FontWeight => v instanceof FontWeight),
  brightness: kindOf("brightness", (v): v is Brightness => v instanceof Brightness),
  shape: kindOf("ZelkWidgetShape", (v): v is ZelkWidgetShape => v instanceof ZelkWidgetShape),
  size: kindOf("ZelkWidgetSize", (v): v is ZelkWidgetSize => v instanceof ZelkWidgetSize),
  status: kindOf("ZelkWidgetStatus", (v): v is ZelkWidgetStatus => v instanceof ZelkWidgetStatus),
  buttonType: kindOf("ZelkButtonType", (v): v is ZelkButtonType => v instanceof ZelkButtonType),
  dottedShape: kindOf("Shape", (v): v is Shape => v instanceof Shape),
  insets: kindOf("insets", (v): v is EdgeInsets => v instanceof EdgeInsets),
  borderSide: kindOf("border side", (v): v is BorderSide => v instanceof BorderSide),
  borderRadius: kindOf("border radius", (v): v is BorderRadius => v instanceof BorderRadius),
  shapeBorder: kindOf(
    "shape border",
    (v): v is RoundedRectangleBorder => v instanceof RoundedRectangleBorder,
  ),
  inputBorder: kindOf("input border", (v): v is InputBorder => v instanceof InputBorder),
  gradient: kindOf("gradient", (v): v is LinearGradient => v instanceof LinearGradient),
  textStyle: kindOf("text style", (v): v is TextStyle => v instanceof TextStyle),
  stateColor: kindOf("state colour", (v): v is ZelkStateColor => v instanceof ZelkStateColor),
  /** Anything, unchecked. */
  any: { name: "value", accept: (v: unknown) => v } as StyleKind<unknown>,
} as const;

function isAbsent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

function describe(value: unknown): string {
  if (typeof value === "string") return `the text "${value}"`;
  if (typeof value === "number") return `the number ${value}`;
  return String(value);
}

function textForm(value: unknown): string {
  if (isAbsent(value)) return "null";
  if (typeof value === "function") return "Closure";
  return String(value);
}

/**
 * The one flat style store: keys are "<style name>-<property>" and are never
 * split. Nothing is cached: every read walks its indirections and calls its
 * functions again, so later writes show at the next read.
 */
export class StyleData {
  private readonly _data = new Map<string, unknown>();
  private _writes = 0;

  constructor(entries?: Iterable<readonly [string, unknown]>) {
    if (entries) for (const [key, value] of entries) this._data.set(key, value);
  }

  /**
   * A store made from entries written ahead (by the build), whose function entries come with the
   * value each gave on the store as written: while this store is unwritten, such an entry read from
   * it answers that value; read from another store, or once this one changed, it runs `compute`'s
   * function of its key. `entries` calls `derived(key)` for a function entry without a value.
   */
  static withComputedEntries(
    entries: (
      derived: (key: string, ...computed: [] | [unknown]) => StyleFunction<unknown>,
    ) => Iterable<readonly [string, unknown]>,
    compute: (key: string) => StyleFunction<unknown>,
  ): StyleData {
    // Entries only make the functions here; they are first called once `made` is set.
    const derived = (key: string, ...computed: [] | [unknown]): StyleFunction<unknown> => {
      if (computed.length === 0) return (store) => compute(key)(store);
      const [value] = computed;
      return (store) => (store === made && store._writes === 0 ? value : compute(key)(store));
    };
    const made = new StyleData(entries(derived));
    return made;
  }

  /** The resolved value of the key as the asked kind; nothing when absent. */
  get<T>(kind: StyleKind<T>, key: string): T | undefined {
    if (!this._data.has(key)) return undefined;
    return StyleHandler.getValue(kind, this, key, this._data.get(key));
  }

  /** The value of "<styleName>-<property>"; nothing when there is no style name. */
  getByName<T>(kind: StyleKind<T>, styleName: string | null | undefined, property: string): T | undefined {
    if (isAbsent(styleName)) return undefined;
    return this.get(kind, `${styleName}-${property}`);
  }

  /** Like get, but fails when the key gives nothing. */
  require<T>(kind: StyleKind<T>, key: string): T {
    const value = this.get(kind, key);
    if (value === undefined) throw new StyleValueMissingError(key);
    return value;
  }

  /** Writes one key; a key written before keeps its place. */
  set(key: string, value: unknown): void {
    this._writes++;
    this._data.set(key, value);
  }

  /** Copies every key of another store in its order; the injected value wins, an absent one clears. */
  inject(other: StyleData): void {
    this._writes++;
    for (const [key, value] of other._data) this._data.set(key, value);
  }

  /** Whether the key is written (possibly without a value). */
  has(key: string): boolean {
    return this._data.has(key);
  }

  /** The raw, unresolved entry. */
  raw(key: string): unknown {
    return this._data.get(key);
  }

  keys(): string[] {
    return [...this._data.keys()];
  }

  get size(): number {
    return this._data.size;
  }

  toString(): string {
    const entries = [...this._data].map(([k, v]) => `${k}: ${textForm(v)}`);
    return `StyleData{_data: {${entries.join(", ")}}}`;
  }
}

/** The resolution step of a read: indirection, function or literal. */
export const StyleHandler = {
  getValue<T>(kind: StyleKind<T>, store: StyleData, key: string, value: unknown): T | undefined {
    if (isAbsent(value)) return undefined;
    if (typeof value === "string") {
      const target = store.get(kind, value);
      if (target !== undefined) return target;
      return checked(kind, key, value);
    }
    if (typeof value === "function") {
      const result: unknown = (value as StyleFunction<unknown>)(store);
      return isAbsent(result) ? undefined : checked(kind, key, result);
    }
    return checked(kind, key, value);
  },
};

function checked<T>(kind: StyleKind<T>, key: string, value: unknown): T {
  const accepted = kind.accept(value);
  if (accepted === undefined) throw new StyleTypeError(key, kind.name, value);
  return accepted;
}
