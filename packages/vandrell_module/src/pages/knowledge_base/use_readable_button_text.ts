import { readableOn, useStyleData, ZelkStateColor, ZelkStyleDataExtensions } from "zelk_ui";

const DISABLED = 0xffa1a1a1;

/**
 * A button label that keeps its contrast in both themes: on the primary fill of a filled
 * button, or on the page behind an outline one.
 */
export function useReadableButtonText(type: "filled" | "outline"): ZelkStateColor {
  const store = useStyleData();
  const primary = ZelkStyleDataExtensions.primaryColor(store).value;
  const color =
    type === "filled"
      ? readableOn(ZelkStyleDataExtensions.onPrimaryColor(store), primary)
      : readableOn(primary, ZelkStyleDataExtensions.backgroundColor(store));
  return new ZelkStateColor(color, color, DISABLED);
}
