/** How a selector shows the select dialog; chosen by the caller, never by screen size. */
export class Mode {
  private constructor(readonly name: "DIALOG" | "BOTTOM_SHEET" | "MENU") {}
  static readonly DIALOG = new Mode("DIALOG");
  static readonly BOTTOM_SHEET = new Mode("BOTTOM_SHEET");
  static readonly MENU = new Mode("MENU");
  static readonly values: readonly Mode[] = [Mode.DIALOG, Mode.BOTTOM_SHEET, Mode.MENU];

  toString(): string {
    return `Mode.${this.name}`;
  }
}

export type SelectorPresentation = "menu" | "bottomSheet" | "dialog";

/** MENU opens the menu, BOTTOM_SHEET the bottom sheet, anything else the dialog. */
export function presentationFor(mode: Mode | undefined): SelectorPresentation {
  if (mode === Mode.MENU) return "menu";
  if (mode === Mode.BOTTOM_SHEET) return "bottomSheet";
  return "dialog";
}
