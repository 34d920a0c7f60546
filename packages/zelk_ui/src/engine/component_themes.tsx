/*
 * Creates one definition per control family and exports its parts under public names: the override
 * view, the hook that reads the nearest override record, and the resolver hook. Each family with
 * an override name owns a separate React context, so an override view reaches only the controls of
 * its own family below it. The resolver hooks combine that record with the published store. Themed
 * text takes another path: its hook passes the store and the record to TextStyleHelper.
 */
import { defineControlFamily } from "./control_family";
import {
  ZelkButtonFamily,
  ZelkCheckboxFamily,
  ZelkChipFamily,
  ZelkDialogFamily,
  ZelkDividerFamily,
  ZelkDropdownFamily,
  ZelkIconButtonFamily,
  ZelkIconStyleFamily,
  ZelkNeonFaceButtonFamily,
  ZelkProgressIndicatorFamily,
  ZelkRadioFamily,
  ZelkScaffoldFamily,
  ZelkSliderFamily,
  ZelkSwitchFamily,
  ZelkTextFieldFamily,
  ZelkToastFamily,
  family,
} from "./resolution";
import { TextStyleHelper, type ZelkTextThemeData, type ZelkTextThemeName } from "./status";
import type { TextStyle } from "./values";
import type { ZelkWidgetStatus } from "./zelk_enums";
import { useStyleData } from "./zelk_theme";

export type { ZelkOverrideProps } from "./control_family";

// One definition per control family; the names below are the kit's public ones.
export const buttonFamily = defineControlFamily(ZelkButtonFamily, { overrideName: "ZelkButtonTheme" });
/**
 * The override name becomes the display name of the context and of the view. It is a plain string,
 * so nothing checks that it matches the name exported further down; change both together.
 */
export const iconButtonFamily = defineControlFamily(ZelkIconButtonFamily, {
  overrideName: "ZelkIconButtonTheme",
});
export const textFieldFamily = defineControlFamily(ZelkTextFieldFamily, {
  overrideName: "ZelkTextFieldTheme",
});
export const dropdownFamily = defineControlFamily(ZelkDropdownFamily, { overrideName: "ZelkDropdownTheme" });
export const checkboxFamily = defineControlFamily(ZelkCheckboxFamily, { overrideName: "ZelkCheckboxTheme" });
export const switchFamily = defineControlFamily(ZelkSwitchFamily, { overrideName: "ZelkSwitchTheme" });
export const radioFamily = defineControlFamily(ZelkRadioFamily, { overrideName: "ZelkRadioTheme" });
export const chipFamily = defineControlFamily(ZelkChipFamily, { overrideName: "ZelkChipTheme" });
export const sliderFamily = defineControlFamily(ZelkSliderFamily, { overrideName: "ZelkSliderTheme" });
export const dividerFamily = defineControlFamily(ZelkDividerFamily, { overrideName: "ZelkDividerTheme" });
export const iconFamily = defineControlFamily(ZelkIconStyleFamily, { overrideName: "ZelkIconTheme" });
export const progressIndicatorFamily = defineControlFamily(ZelkProgressIndicatorFamily, {
  overrideName: "ZelkProgressIndicatorTheme",
});
export const neonFaceButtonFamily = defineControlFamily(ZelkNeonFaceButtonFamily, {
  overrideName: "ZelkNeonFaceButtonTheme",
});
/**
 * The rules of this family are made in place from a name alone, and the type argument fixes the
 * record its override view accepts.
 */
export const textFamily = defineControlFamily(family<ZelkTextThemeData>({ name: "text" }), {
  overrideName: "ZelkTextTheme",
});
// Families without an override view: their keys are read through the same resolver.
export const dialogFamily = defineControlFamily(ZelkDialogFamily);
/**
 * With no options the returned object has neither Override nor useOverride, and its type lacks
 * them too, so taking them from it would not compile.
 */
export const scaffoldFamily = defineControlFamily(ZelkScaffoldFamily);
export const toastFamily = defineControlFamily(ZelkToastFamily);

/**
 * A view and its hook must be taken from the same family object, because they share its context; a
 * hook paired with another family's view would never see that view's record. Without a view above,
 * the hook returns undefined.
 */
export const { Override: ZelkButtonTheme, useOverride: useZelkButtonTheme } = buttonFamily;
/**
 * Nested views replace each other and are not merged: inside an outer record that sets one field
 * and an inner record that sets another, the hook returns the inner record alone, and the outer
 * field is not seen.
 */
export const { Override: ZelkIconButtonTheme, useOverride: useZelkIconButtonTheme } = iconButtonFamily;
export const { Override: ZelkTextFieldTheme, useOverride: useZelkTextFieldTheme } = textFieldFamily;
export const { Override: ZelkDropdownTheme, useOverride: useZelkDropdownTheme } = dropdownFamily;
export const { Override: ZelkCheckboxTheme, useOverride: useZelkCheckboxTheme } = checkboxFamily;
export const { Override: ZelkSwitchTheme, useOverride: useZelkSwitchTheme } = switchFamily;
export const { Override: ZelkRadioTheme, useOverride: useZelkRadioTheme } = radioFamily;
export const { Override: ZelkChipTheme, useOverride: useZelkChipTheme } = chipFamily;
export const { Override: ZelkSliderTheme, useOverride: useZelkSliderTheme } = sliderFamily;
export const { Override: ZelkDividerTheme, useOverride: useZelkDividerTheme } = dividerFamily;
export const { Override: ZelkIconTheme, useOverride: useZelkIconTheme } = iconFamily;
export const { Override: ZelkProgressIndicatorTheme, useOverride: useZelkProgressIndicatorTheme } =
  progressIndicatorFamily;
export const { Override: ZelkNeonFaceButtonTheme, useOverride: useZelkNeonFaceButtonTheme } =
  neonFaceButtonFamily;
export const { Override: ZelkTextTheme, useOverride: useZelkTextTheme } = textFamily;

/**
 * These are React hooks and must run unconditionally while a component renders. Their input type
 * leaves out "override", since the nearest record is filled in by the hook itself. Called without
 * input, they resolve from the override and the store.
 */
export const { useResolver: useButtonResolver } = buttonFamily;
export const { useResolver: useIconButtonResolver } = iconButtonFamily;
export const { useResolver: useTextFieldResolver } = textFieldFamily;
export const { useResolver: useDropdownResolver } = dropdownFamily;
export const { useResolver: useCheckboxResolver } = checkboxFamily;
export const { useResolver: useRadioResolver } = radioFamily;
export const { useResolver: useSwitchResolver } = switchFamily;
export const { useResolver: useChipResolver } = chipFamily;
export const { useResolver: useSliderResolver } = sliderFamily;
export const { useResolver: useDividerResolver } = dividerFamily;
export const { useResolver: useIconResolver } = iconFamily;
export const { useResolver: useProgressIndicatorResolver } = progressIndicatorFamily;
/**
 * The text, dialog, scaffold and toast families get no named resolver hook here; theirs is reached
 * through the family object.
 */
export const { useResolver: useNeonFaceButtonResolver } = neonFaceButtonFamily;

/** The text style of a themed text: named style → ZelkTextTheme override → fallback style; status colour last. */
export function useZelkTextStyle(
  name?: ZelkTextThemeName | string | null,
  status?: ZelkWidgetStatus | null,
): TextStyle {
  // Both hooks run whatever the arguments are, which keeps React's hook order the same between
  // renders.
  return TextStyleHelper.getTextStyle(useStyleData(), useZelkTextTheme(), name, status);
}
