/** A text that is not a date: the pattern or the ISO-8601 reader refused it. */
export class DateFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "DateFormatError";
  }
}

/** A month or day outside its calendar's range. */
export class DateValueError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "DateValueError";
  }
}

/** The parsed value, or undefined when the text is refused as a date. */
export function parseOrUndefined<T>(parse: () => T): T | undefined {
  try {
    return parse();
  } catch (error) {
    if (error instanceof DateFormatError || error instanceof DateValueError) return undefined;
    throw error;
  }
}
