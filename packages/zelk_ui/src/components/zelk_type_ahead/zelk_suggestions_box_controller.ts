import type { ZelkFocusNode } from "../zelk_text_field/text_editing_controller";

/** Look and size limits of the suggestions box. */
export interface ZelkSuggestionsBoxDecoration {
  elevation?: number;
  color?: number;
  borderRadius?: number;
  constraints?: import("./suggestions_box_geometry").BoxConstraints;
  shadowColor?: number;
  offsetX?: number;
}

/** Opens and closes a type-ahead field's box through the field's focus. */
export class ZelkSuggestionsBoxController {
  focusNode: ZelkFocusNode | undefined;

  open(): void {
    this.focusNode?.requestFocus();
  }

  close(): void {
    this.focusNode?.unfocus();
  }
}
