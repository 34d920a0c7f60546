/** The load state of a page or a section of one. */
export class PageStatusEnum {
  static readonly loading = new PageStatusEnum("loading");
  static readonly success = new PageStatusEnum("success");
  static readonly retry = new PageStatusEnum("retry");

  private constructor(readonly name: string) {}

  toString(): string {
    return `PageStatusEnum.${this.name}`;
  }
}
