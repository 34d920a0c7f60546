// The kit's enumerations. Members are objects rather than strings: a text in
// the style store is an indirection to another key, so enum values must never
// be texts.

abstract class ZelkEnum {
  protected constructor(
    readonly name: string,
    readonly index: number,
  ) {}
  protected abstract get enumName(): string;
  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}

export class ZelkWidgetStatus extends ZelkEnum {
  protected get enumName() {
    return "ZelkWidgetStatus";
  }
  static readonly primary = new ZelkWidgetStatus("primary", 0);
  static readonly secondary = new ZelkWidgetStatus("secondary", 1);
  static readonly success = new ZelkWidgetStatus("success", 2);
  static readonly info = new ZelkWidgetStatus("info", 3);
  static readonly warning = new ZelkWidgetStatus("warning", 4);
  static readonly danger = new ZelkWidgetStatus("danger", 5);
  static readonly accent = new ZelkWidgetStatus("accent", 6);
  static readonly disabled = new ZelkWidgetStatus("disabled", 7);
  static readonly values: readonly ZelkWidgetStatus[] = [
    ZelkWidgetStatus.primary,
    ZelkWidgetStatus.secondary,
    ZelkWidgetStatus.success,
    ZelkWidgetStatus.info,
    ZelkWidgetStatus.warning,
    ZelkWidgetStatus.danger,
    ZelkWidgetStatus.accent,
    ZelkWidgetStatus.disabled,
  ];
}

export class ZelkWidgetShape extends ZelkEnum {
  protected get enumName() {
    return "ZelkWidgetShape";
  }
  static readonly rectangle = new ZelkWidgetShape("rectangle", 0);
  static readonly round = new ZelkWidgetShape("round", 1);
  static readonly semiRound = new ZelkWidgetShape("semiRound", 2);
  static readonly values: readonly ZelkWidgetShape[] = [
    ZelkWidgetShape.rectangle,
    ZelkWidgetShape.round,
    ZelkWidgetShape.semiRound,
  ];
}

export class ZelkWidgetSize extends ZelkEnum {
  protected get enumName() {
    return "ZelkWidgetSize";
  }
  static readonly tiny = new ZelkWidgetSize("tiny", 0);
  static readonly small = new ZelkWidgetSize("small", 1);
  static readonly medium = new ZelkWidgetSize("medium", 2);
  static readonly large = new ZelkWidgetSize("large", 3);
  static readonly giant = new ZelkWidgetSize("giant", 4);
  static readonly values: readonly ZelkWidgetSize[] = [
    ZelkWidgetSize.tiny,
    ZelkWidgetSize.small,
    ZelkWidgetSize.medium,
    ZelkWidgetSize.large,
    ZelkWidgetSize.giant,
  ];
}

export class ZelkState extends ZelkEnum {
  protected get enumName() {
    return "ZelkState";
  }
  static readonly normal = new ZelkState("normal", 0);
  static readonly pressed = new ZelkState("pressed", 1);
  static readonly disabled = new ZelkState("disabled", 2);
  static readonly values: readonly ZelkState[] = [ZelkState.normal, ZelkState.pressed, ZelkState.disabled];
}

export class ZelkPositioning extends ZelkEnum {
  protected get enumName() {
    return "ZelkPositioning";
  }
  static readonly start = new ZelkPositioning("start", 0);
  static readonly end = new ZelkPositioning("end", 1);
  static readonly values: readonly ZelkPositioning[] = [ZelkPositioning.start, ZelkPositioning.end];
}

export class ZelkButtonType extends ZelkEnum {
  protected get enumName() {
    return "ZelkButtonType";
  }
  static readonly filled = new ZelkButtonType("filled", 0);
  static readonly outline = new ZelkButtonType("outline", 1);
  static readonly flat = new ZelkButtonType("flat", 2);
  static readonly values: readonly ZelkButtonType[] = [
    ZelkButtonType.filled,
    ZelkButtonType.outline,
    ZelkButtonType.flat,
  ];
}

/** Figure drawn by the kit's dotted decoration. */
export class Shape extends ZelkEnum {
  protected get enumName() {
    return "Shape";
  }
  static readonly line = new Shape("line", 0);
  static readonly box = new Shape("box", 1);
  static readonly circle = new Shape("circle", 2);
  static readonly values: readonly Shape[] = [Shape.line, Shape.box, Shape.circle];
}
