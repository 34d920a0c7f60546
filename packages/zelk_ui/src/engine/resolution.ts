// The one place where a control's visual property is resolved:
//   the control's argument → the nearest component override → the store key
//   "<style name>-<property>" (with the status suffix) → the control's constant.
// Each control family fixes its own exceptions in a ZelkControlFamily.
import { StyleData, StyleKind, StyleTypeError, StyleValueMissingError } from "./style_data";
import { ZelkWidgetShapeUtils, ZelkWidgetStatusUtils, getStateColorFromStyle } from "./status";
import type {
  ZelkButtonThemeData,
  ZelkCheckboxThemeData,
  ZelkChipThemeData,
  ZelkDividerThemeData,
  ZelkDropdownThemeData,
  ZelkIconButtonThemeData,
  ZelkIconThemeData,
  ZelkNeonFaceButtonThemeData,
  ZelkProgressIndicatorThemeData,
  ZelkRadioThemeData,
  ZelkSliderThemeData,
  ZelkSwitchThemeData,
  ZelkTextFieldThemeData,
} from "./theme_overrides";
import { BorderRadius } from "./values";
import { ZelkWidgetShape, type ZelkWidgetSize, type ZelkWidgetStatus } from "./zelk_enums";
import { ZelkStateColor } from "./zelk_state_color";

/** The resolution rules of one control family. */
export interface ZelkControlFamily<O extends object> {
  readonly name: string;
  /** The style name used when the control names none. */
  readonly defaultStyleName?: string;
  /** Style names that take the status suffix; any other name is read unchanged. */
  readonly statusStyleNames: readonly string[];
  /** The style of the size tables ("buttonBase" gives "buttonBase-smallPadding"). */
  readonly baseStyleName?: string;
  /** Override fields ignored whenever the control has a status, whatever its style name. */
  readonly statusSkipsOverride: readonly (keyof O)[];
  /** Override fields that win over the control's own argument. */
  readonly overrideBeforeArgument: readonly (keyof O)[];
}

export interface ZelkResolverOptions<O> {
  styleName?: string | null;
  status?: ZelkWidgetStatus | null;
  /** The record of the nearest override of the family, if one is placed. */
  override?: O | null;
}

/** One property's sources besides the store key. */
export interface ZelkResolveStep<O, T> {
  /** The control's own argument. */
  argument?: T | null;
  /** The override field standing for the property: the property's own name unless given; null for none. */
  field?: (keyof O & string) | null;
  /** A full store key in place of "<style name>-<property>"; null reads no key. */
  key?: string | null;
  /** The control's constant when nothing else gives a value. */
  fallback?: T;
}

const present = <T>(v: T | null | undefined): v is T => v !== undefined && v !== null;

export class ZelkStyleResolver<O extends object> {
  /** The style name the keys are made of, status suffix included where the family allows it. */
  readonly styleName: string | undefined;
  readonly status: ZelkWidgetStatus | undefined;
  readonly override: O | undefined;

  constructor(
    readonly family: ZelkControlFamily<O>,
    readonly store: StyleData,
    options: ZelkResolverOptions<O> = {},
  ) {
    const name = options.styleName ?? family.defaultStyleName;
    this.status = options.status ?? undefined;
    this.override = options.override ?? undefined;
    this.styleName =
      name !== undefined && this.status && family.statusStyleNames.includes(name)
        ? ZelkWidgetStatusUtils.getThemeName(this.status, name)
        : name;
  }

  /** "<style name>-<property>", or nothing without a style name. */
  key(property: string): string | undefined {
    return this.styleName === undefined ? undefined : `${this.styleName}-${property}`;
  }

  /** The size-table key: "<base style>-<size name><suffix>". */
  baseKey(size: ZelkWidgetSize, suffix: string): string {
    if (!this.family.baseStyleName) throw new Error(`The ${this.family.name} family has no base style.`);
    return `${this.family.baseStyleName}-${size.name}${suffix}`;
  }

  /** The override's field, unless a status makes the family skip it. */
  overrideValue<K extends keyof O>(field: K): O[K] | undefined {
    if (!this.override) return undefined;
    if (this.status && this.family.statusSkipsOverride.includes(field)) return undefined;
    const value = this.override[field];
    return present(value) ? value : undefined;
  }

  /** The store's value of the property (or of a full key). */
  fromStore<T>(kind: StyleKind<T>, property: string, key?: string | null): T | undefined {
    const k = key === undefined ? this.key(property) : key;
    return k === undefined || k === null ? undefined : this.store.get(kind, k);
  }

  /** Resolves one property in the family's order. */
  value<T>(kind: StyleKind<T>, property: string, step: ZelkResolveStep<O, T> & { fallback: T }): T;
  value<T>(kind: StyleKind<T>, property: string, step?: ZelkResolveStep<O, T>): T | undefined;
  value<T>(kind: StyleKind<T>, property: string, step: ZelkResolveStep<O, T> = {}): T | undefined {
    const field = step.field === undefined ? (property as keyof O & string) : step.field;
    const fromOverride = field === null ? undefined : this.checkedOverride(kind, field);
    const argument = present(step.argument) ? step.argument : undefined;
    const overrideFirst = field !== null && this.family.overrideBeforeArgument.includes(field);
    const first = overrideFirst ? (fromOverride ?? argument) : (argument ?? fromOverride);
    return first ?? this.fromStore(kind, property, step.key) ?? step.fallback;
  }

  /** Like value, but a property that resolves to nothing is a programming error. */
  require<T>(kind: StyleKind<T>, property: string, step: ZelkResolveStep<O, T> = {}): T {
    const found = this.value(kind, property, step);
    if (found === undefined) throw new StyleValueMissingError(step.key ?? this.key(property) ?? property);
    return found;
  }

  /** A size-table value: argument → override → "<base style>-<size><suffix>" → fallback. */
  sized<T>(
    kind: StyleKind<T>,
    size: ZelkWidgetSize,
    suffix: string,
    step: Omit<ZelkResolveStep<O, T>, "key"> = {},
  ): T | undefined {
    return this.value(kind, suffix, { field: null, ...step, key: this.baseKey(size, suffix) });
  }

  /**
   * A state colour whose entries are colours: argument → override → the store's
   * state colour with its keys looked up (pressed falls back to default,
   * disabled to 0xFFA1A1A1) → nothing.
   */
  stateColor(
    property: string,
    step: Omit<ZelkResolveStep<O, ZelkStateColor>, "fallback"> = {},
  ): ZelkStateColor | undefined {
    const found = this.value(StyleKind.stateColor, property, { ...step, key: null });
    if (found) return found;
    return getStateColorFromStyle(this.store, this.fromStore(StyleKind.stateColor, property, step.key));
  }

  /**
   * A corner radius: the radius of the argument's shape → the override's radius
   * → the radius of the override's shape → of the shape at the property
   * (default "shape") → of the shape at the base style's "-shape" → rectangle.
   */
  borderRadius(
    options: {
      shape?: ZelkWidgetShape | null;
      radiusField?: (keyof O & string) | null;
      shapeField?: (keyof O & string) | null;
      property?: string;
    } = {},
  ): BorderRadius {
    const { property = "shape" } = options;
    const radiusField =
      options.radiusField === undefined ? ("borderRadius" as keyof O & string) : options.radiusField;
    const shapeOf = (shape: ZelkWidgetShape | null | undefined) =>
      ZelkWidgetShapeUtils.getBorderRadiusFromShape(this.store, shape);
    const overrideShape = options.shapeField
      ? this.checkedOverride(StyleKind.shape, options.shapeField)
      : undefined;
    const baseShape = this.family.baseStyleName
      ? this.store.get(StyleKind.shape, `${this.family.baseStyleName}-shape`)
      : undefined;
    return (
      shapeOf(options.shape) ??
      (radiusField ? this.checkedOverride(StyleKind.borderRadius, radiusField) : undefined) ??
      shapeOf(overrideShape) ??
      shapeOf(this.fromStore(StyleKind.shape, property)) ??
      shapeOf(baseShape) ??
      shapeOf(ZelkWidgetShape.rectangle) ??
      BorderRadius.zero
    );
  }

  private checkedOverride<T>(kind: StyleKind<T>, field: keyof O & string): T | undefined {
    const raw = this.overrideValue(field);
    if (raw === undefined) return undefined;
    const value = kind.accept(raw);
    if (value === undefined)
      throw new StyleTypeError(`${this.family.name} override ${field}`, kind.name, raw);
    return value;
  }
}

/** A family's rules, with the defaults of a family that has none of its own. */
export const family = <O extends object>(
  f: Partial<ZelkControlFamily<O>> & { name: string },
): ZelkControlFamily<O> => ({
  statusStyleNames: [],
  statusSkipsOverride: [],
  overrideBeforeArgument: [],
  ...f,
});

// A status turns these override colours off; splash, sizes, fonts, paddings and radii still apply.
const STATUS_SKIPPED = [
  "backgroundColor",
  "shadowColor",
  "textColor",
  "iconColor",
  "borderColor",
  "gradient",
] as const;

export const ZelkButtonFamily = family<ZelkButtonThemeData>({
  name: "button",
  statusStyleNames: ["buttonFilled", "buttonOutline", "buttonFlat"],
  baseStyleName: "buttonBase",
  statusSkipsOverride: STATUS_SKIPPED,
  overrideBeforeArgument: ["padding"],
});

export const ZelkIconButtonFamily = family<ZelkIconButtonThemeData>({
  name: "icon button",
  statusStyleNames: ["iconButtonFilled", "iconButtonOutline", "iconButtonFlat"],
  baseStyleName: "iconButtonBase",
  statusSkipsOverride: ["backgroundColor", "shadowColor", "iconColor", "borderColor", "gradient"],
  overrideBeforeArgument: ["padding"],
});

export const ZelkTextFieldFamily = family<ZelkTextFieldThemeData>({ name: "text field" });
export const ZelkDropdownFamily = family<ZelkDropdownThemeData>({ name: "dropdown" });
export const ZelkCheckboxFamily = family<ZelkCheckboxThemeData>({
  name: "checkbox",
  defaultStyleName: "checkboxTheme",
});
export const ZelkRadioFamily = family<ZelkRadioThemeData>({ name: "radio", defaultStyleName: "radioTheme" });
export const ZelkSwitchFamily = family<ZelkSwitchThemeData>({ name: "switch", defaultStyleName: "switch" });
export const ZelkChipFamily = family<ZelkChipThemeData>({ name: "chip", defaultStyleName: "chip" });
export const ZelkSliderFamily = family<ZelkSliderThemeData>({ name: "slider", defaultStyleName: "slider" });
export const ZelkDividerFamily = family<ZelkDividerThemeData>({
  name: "divider",
  defaultStyleName: "divider",
});
export const ZelkIconStyleFamily = family<ZelkIconThemeData>({
  name: "icon",
  defaultStyleName: "icon",
  baseStyleName: "iconBase",
});
export const ZelkProgressIndicatorFamily = family<ZelkProgressIndicatorThemeData>({
  name: "progress indicator",
  defaultStyleName: "progressIndicator",
});
export const ZelkNeonFaceButtonFamily = family<ZelkNeonFaceButtonThemeData>({
  name: "neon face button",
  defaultStyleName: "neonFaceButton",
  baseStyleName: "neonFaceButton",
});

/** A family without an override view has no record: nothing to read between argument and store. */
export type ZelkNoOverride = Record<never, never>;

export const ZelkDialogFamily = family<ZelkNoOverride>({ name: "dialog", defaultStyleName: "dialog" });
export const ZelkScaffoldFamily = family<ZelkNoOverride>({ name: "scaffold", defaultStyleName: "scaffold" });
/** Toasts take the theme's base colours ("themeBase-<status>Color"). */
export const ZelkToastFamily = family<ZelkNoOverride>({ name: "toast", defaultStyleName: "themeBase" });

type Options<O> = ZelkResolverOptions<O>;
const resolverOf =
  <O extends object>(f: ZelkControlFamily<O>) =>
  (store: StyleData, options?: Options<O>) =>
    new ZelkStyleResolver(f, store, options);

/** Text buttons: status suffix only on "buttonFilled", "buttonOutline" and "buttonFlat". */
export const buttonResolver = resolverOf(ZelkButtonFamily);
/** Icon buttons: status suffix only on "iconButtonFilled", "iconButtonOutline" and "iconButtonFlat". */
export const iconButtonResolver = resolverOf(ZelkIconButtonFamily);
export const textFieldResolver = resolverOf(ZelkTextFieldFamily);
export const dropdownResolver = resolverOf(ZelkDropdownFamily);
export const checkboxResolver = resolverOf(ZelkCheckboxFamily);
export const radioResolver = resolverOf(ZelkRadioFamily);
export const switchResolver = resolverOf(ZelkSwitchFamily);
export const chipResolver = resolverOf(ZelkChipFamily);
export const sliderResolver = resolverOf(ZelkSliderFamily);
export const dividerResolver = resolverOf(ZelkDividerFamily);
export const iconResolver = resolverOf(ZelkIconStyleFamily);
export const progressIndicatorResolver = resolverOf(ZelkProgressIndicatorFamily);
export const neonFaceButtonResolver = resolverOf(ZelkNeonFaceButtonFamily);
