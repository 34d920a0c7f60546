/** A width tier: it covers the widths from the previous tier's value up to, but not including, its own. */
export class Breakpoint {
  static readonly smallPhone = new Breakpoint("smallPhone", 380);
  static readonly mediumPhone = new Breakpoint("mediumPhone", 540);
  static readonly largePhone = new Breakpoint("largePhone", 720);
  static readonly smallTablet = new Breakpoint("smallTablet", 960);
  static readonly largeTablet = new Breakpoint("largeTablet", 1140);
  static readonly desktop = new Breakpoint("desktop", 1320);
  static readonly tv = new Breakpoint("tv", Number.POSITIVE_INFINITY);

  static readonly values: readonly Breakpoint[] = [
    Breakpoint.smallPhone,
    Breakpoint.mediumPhone,
    Breakpoint.largePhone,
    Breakpoint.smallTablet,
    Breakpoint.largeTablet,
    Breakpoint.desktop,
    Breakpoint.tv,
  ];

  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  /** A width at the value counts as wide. */
  isBefore(width: number): boolean {
    return width < this.value;
  }

  /** Runs only the chosen builder: `beforeBreakpoint` below the value, `afterBreakpoint` from it up. */
  static either<T>(
    width: number,
    afterBreakpoint: () => T,
    beforeBreakpoint: () => T,
    breakpoint: Breakpoint,
  ): T {
    return breakpoint.isBefore(width) ? beforeBreakpoint() : afterBreakpoint();
  }

  /**
   * The value of the width's tier, else the next smaller tier's. From 720 up
   * the phone values and the default never apply, so the answer may be none.
   */
  static get<T>(
    width: number,
    defaultValue: T,
    tiers: { smallPhone?: T; mediumPhone?: T; largePhone?: T; smallTablet?: T; largeTablet?: T } = {},
  ): T | undefined {
    const { smallPhone, mediumPhone, largePhone, smallTablet, largeTablet } = tiers;
    if (width < 380) return smallPhone ?? defaultValue;
    if (width < 540) return mediumPhone ?? smallPhone ?? defaultValue;
    if (width < 720) return largePhone ?? mediumPhone ?? smallPhone ?? defaultValue;
    if (width < 960) return smallTablet ?? largePhone;
    return largeTablet ?? smallTablet ?? largePhone;
  }

  /** The wide builder from 1140 up, the default one below; only the chosen one runs. */
  static lazyGet<T>(width: number, defaultBuilder: () => T, wideBuilder: () => T): T {
    return width >= Breakpoint.largeTablet.value ? wideBuilder() : defaultBuilder();
  }
}
