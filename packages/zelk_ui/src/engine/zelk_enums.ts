// The kit's enumerations. Members are objects rather than strings: a text in
// the style store is an indirection to another key, so enum values must never
// be texts.

abstract class ZelkEnum<Tag extends string> {
  protected constructor(
    readonly name: string,
    readonly index: number,
  ) {}
  // Typed by the enum's own name so members of different enums stay distinct types.
  protected abstract get enumName(): Tag;
  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}

/** A member of the enumeration named Tag. */
export type ZelkEnumMember<Tag extends string> = ZelkEnum<Tag>;

/** An enumeration class: usable with instanceof, holding one static per member and their list. */
export type ZelkEnumClass<Tag extends string, Name extends string> = (abstract new (
  ...args: never
) => ZelkEnumMember<Tag>) & {
  readonly values: readonly ZelkEnumMember<Tag>[];
} & { readonly [K in Name]: ZelkEnumMember<Tag> };

// One class per enumeration, members indexed in declaration order.
function defineEnum<const Tag extends string, const Name extends string>(
  enumName: Tag,
  names: readonly Name[],
): ZelkEnumClass<Tag, Name> {
  class Member extends ZelkEnum<Tag> {
    constructor(name: string, index: number) {
      super(name, index);
    }
    protected get enumName(): Tag {
      return enumName;
    }
  }
  Object.defineProperty(Member, "name", { value: enumName });
  const values = names.map((name, index) => new Member(name, index));
  Object.assign(Member, Object.fromEntries(names.map((name, index) => [name, values[index]])), { values });
  return Member as unknown as ZelkEnumClass<Tag, Name>;
}

export const ZelkWidgetStatus = defineEnum("ZelkWidgetStatus", [
  "primary",
  "secondary",
  "success",
  "info",
  "warning",
  "danger",
  "accent",
  "disabled",
]);
export type ZelkWidgetStatus = ZelkEnumMember<"ZelkWidgetStatus">;

export const ZelkWidgetShape = defineEnum("ZelkWidgetShape", ["rectangle", "round", "semiRound"]);
export type ZelkWidgetShape = ZelkEnumMember<"ZelkWidgetShape">;

export const ZelkWidgetSize = defineEnum("ZelkWidgetSize", ["tiny", "small", "medium", "large", "giant"]);
export type ZelkWidgetSize = ZelkEnumMember<"ZelkWidgetSize">;

export const ZelkState = defineEnum("ZelkState", ["normal", "pressed", "disabled"]);
export type ZelkState = ZelkEnumMember<"ZelkState">;

export const ZelkPositioning = defineEnum("ZelkPositioning", ["start", "end"]);
export type ZelkPositioning = ZelkEnumMember<"ZelkPositioning">;

export const ZelkButtonType = defineEnum("ZelkButtonType", ["filled", "outline", "flat"]);
export type ZelkButtonType = ZelkEnumMember<"ZelkButtonType">;

/** Figure drawn by the kit's dotted decoration. */
export const Shape = defineEnum("Shape", ["line", "box", "circle"]);
export type Shape = ZelkEnumMember<"Shape">;
