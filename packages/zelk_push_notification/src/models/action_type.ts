export class ActionType {
  constructor(readonly action: string) {}

  static readonly openPage = new ActionType("openPage");
  static readonly openDialog = new ActionType("openDialog");

  /** The known constants by their text; any other text is kept as it is. */
  static fromString(text: string | null | undefined): ActionType {
    if (text === ActionType.openPage.action) return ActionType.openPage;
    if (text === ActionType.openDialog.action) return ActionType.openDialog;
    return new ActionType(text ?? "");
  }

  toJson(): { action: string } {
    return { action: this.action };
  }

  toString(): string {
    return `ActionType{action: ${this.action}}`;
  }
}
