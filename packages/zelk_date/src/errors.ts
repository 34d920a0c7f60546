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
