/** A plain year, month and day triple returned by the calendar conversions. */
export class YearMonthDay {
  constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof YearMonthDay &&
      other.constructor === YearMonthDay &&
      other.year === this.year &&
      other.month === this.month &&
      other.day === this.day
    );
  }

  get hashCode(): number {
    return (this.year ^ this.month ^ this.day) | 0;
  }

  toString(): string {
    return `YearMonthDay{year: ${this.year}, month: ${this.month}, day: ${this.day}}`;
  }
}
