import { createContext, useContext, type ReactNode } from "react";
import type { StyleData } from "./style_data";
import { TextStyleHelper, type ZelkTextThemeData, type ZelkTextThemeName } from "./status";
import {
  ZelkButtonFamily,
  ZelkCheckboxFamily,
  ZelkChipFamily,
  ZelkDividerFamily,
  ZelkDropdownFamily,
  ZelkIconButtonFamily,
  ZelkIconStyleFamily,
  ZelkNeonFaceButtonFamily,
  ZelkProgressIndicatorFamily,
  ZelkRadioFamily,
  ZelkSliderFamily,
  ZelkSwitchFamily,
  ZelkTextFieldFamily,
  ZelkStyleResolver,
  type ZelkControlFamily,
  type ZelkResolverOptions,
} from "./resolution";
import type {
  ZelkButtonThemeData,
  ZelkCheckboxThemeData,
  ZelkChipThemeData,
  ZelkDividerThemeData,
  ZelkDropdownThemeData,
  ZelkIconButtonThemeData,
  ZelkIconThemeData,
  ZelkNeonFaceButtonThemeData,
  ZelkProgressIndicatorThemeData,
  ZelkRadioThemeData,
  ZelkSliderThemeData,
  ZelkSwitchThemeData,
  ZelkTextFieldThemeData,
} from "./theme_overrides";
import type { TextStyle } from "./values";
import type { ZelkWidgetStatus } from "./zelk_enums";
import { useStyleData } from "./zelk_theme";

export interface ZelkOverrideProps<T> {
  /** Never change a record in place: a new record (object) is what rerenders the controls below. */
  data: T;
  children?: ReactNode;
}

/** An override view and the hook that gives the nearest record (or nothing). */
function componentTheme<T>(name: string) {
  const Context = createContext<T | undefined>(undefined);
  Context.displayName = name;
  function Override({ data, children }: ZelkOverrideProps<T>) {
    return <Context.Provider value={data}>{children}</Context.Provider>;
  }
  Override.displayName = name;
  const useOverride = (): T | undefined => useContext(Context);
  return [Override, useOverride] as const;
}

export const [ZelkButtonTheme, useZelkButtonTheme] = componentTheme<ZelkButtonThemeData>("ZelkButtonTheme");
export const [ZelkIconButtonTheme, useZelkIconButtonTheme] =
  componentTheme<ZelkIconButtonThemeData>("ZelkIconButtonTheme");
export const [ZelkTextFieldTheme, useZelkTextFieldTheme] =
  componentTheme<ZelkTextFieldThemeData>("ZelkTextFieldTheme");
export const [ZelkDropdownTheme, useZelkDropdownTheme] =
  componentTheme<ZelkDropdownThemeData>("ZelkDropdownTheme");
export const [ZelkCheckboxTheme, useZelkCheckboxTheme] =
  componentTheme<ZelkCheckboxThemeData>("ZelkCheckboxTheme");
export const [ZelkSwitchTheme, useZelkSwitchTheme] = componentTheme<ZelkSwitchThemeData>("ZelkSwitchTheme");
export const [ZelkRadioTheme, useZelkRadioTheme] = componentTheme<ZelkRadioThemeData>("ZelkRadioTheme");
export const [ZelkChipTheme, useZelkChipTheme] = componentTheme<ZelkChipThemeData>("ZelkChipTheme");
export const [ZelkSliderTheme, useZelkSliderTheme] = componentTheme<ZelkSliderThemeData>("ZelkSliderTheme");
export const [ZelkDividerTheme, useZelkDividerTheme] =
  componentTheme<ZelkDividerThemeData>("ZelkDividerTheme");
export const [ZelkIconTheme, useZelkIconTheme] = componentTheme<ZelkIconThemeData>("ZelkIconTheme");
export const [ZelkProgressIndicatorTheme, useZelkProgressIndicatorTheme] =
  componentTheme<ZelkProgressIndicatorThemeData>("ZelkProgressIndicatorTheme");
export const [ZelkNeonFaceButtonTheme, useZelkNeonFaceButtonTheme] =
  componentTheme<ZelkNeonFaceButtonThemeData>("ZelkNeonFaceButtonTheme");
export const [ZelkTextTheme, useZelkTextTheme] = componentTheme<ZelkTextThemeData>("ZelkTextTheme");

type ResolverInput<O> = Omit<ZelkResolverOptions<O>, "override">;

function bindResolver<O extends object>(
  family: ZelkControlFamily<O>,
  store: StyleData,
  override: O | undefined,
  input: ResolverInput<O>,
): ZelkStyleResolver<O> {
  return new ZelkStyleResolver(family, store, { ...input, override });
}

// Resolvers bound to the published store and the nearest override of their family.
export const useButtonResolver = (input: ResolverInput<ZelkButtonThemeData> = {}) =>
  bindResolver(ZelkButtonFamily, useStyleData(), useZelkButtonTheme(), input);
export const useIconButtonResolver = (input: ResolverInput<ZelkIconButtonThemeData> = {}) =>
  bindResolver(ZelkIconButtonFamily, useStyleData(), useZelkIconButtonTheme(), input);
export const useTextFieldResolver = (input: ResolverInput<ZelkTextFieldThemeData> = {}) =>
  bindResolver(ZelkTextFieldFamily, useStyleData(), useZelkTextFieldTheme(), input);
export const useDropdownResolver = (input: ResolverInput<ZelkDropdownThemeData> = {}) =>
  bindResolver(ZelkDropdownFamily, useStyleData(), useZelkDropdownTheme(), input);
export const useCheckboxResolver = (input: ResolverInput<ZelkCheckboxThemeData> = {}) =>
  bindResolver(ZelkCheckboxFamily, useStyleData(), useZelkCheckboxTheme(), input);
export const useRadioResolver = (input: ResolverInput<ZelkRadioThemeData> = {}) =>
  bindResolver(ZelkRadioFamily, useStyleData(), useZelkRadioTheme(), input);
export const useSwitchResolver = (input: ResolverInput<ZelkSwitchThemeData> = {}) =>
  bindResolver(ZelkSwitchFamily, useStyleData(), useZelkSwitchTheme(), input);
export const useChipResolver = (input: ResolverInput<ZelkChipThemeData> = {}) =>
  bindResolver(ZelkChipFamily, useStyleData(), useZelkChipTheme(), input);
export const useSliderResolver = (input: ResolverInput<ZelkSliderThemeData> = {}) =>
  bindResolver(ZelkSliderFamily, useStyleData(), useZelkSliderTheme(), input);
export const useDividerResolver = (input: ResolverInput<ZelkDividerThemeData> = {}) =>
  bindResolver(ZelkDividerFamily, useStyleData(), useZelkDividerTheme(), input);
export const useIconResolver = (input: ResolverInput<ZelkIconThemeData> = {}) =>
  bindResolver(ZelkIconStyleFamily, useStyleData(), useZelkIconTheme(), input);
export const useProgressIndicatorResolver = (input: ResolverInput<ZelkProgressIndicatorThemeData> = {}) =>
  bindResolver(ZelkProgressIndicatorFamily, useStyleData(), useZelkProgressIndicatorTheme(), input);
export const useNeonFaceButtonResolver = (input: ResolverInput<ZelkNeonFaceButtonThemeData> = {}) =>
  bindResolver(ZelkNeonFaceButtonFamily, useStyleData(), useZelkNeonFaceButtonTheme(), input);

/** The text style of a themed text: named style → ZelkTextTheme override → fallback style; status colour last. */
export function useZelkTextStyle(
  name?: ZelkTextThemeName | string | null,
  status?: ZelkWidgetStatus | null,
): TextStyle {
  return TextStyleHelper.getTextStyle(useStyleData(), useZelkTextTheme(), name, status);
}
