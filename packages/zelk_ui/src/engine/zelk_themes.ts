import { ZelkColorSwatch, type Color } from "./values";

/** The kit's own swatches and the few Material Design ones its defaults use. */
export const ZelkSwatches = {
  blue: new ZelkColorSwatch(0xff1672ec, {
    50: 0xffc5dcfa,
    100: 0xffc5dcfa,
    200: 0xffc5dcfa,
    300: 0xff8ab9f6,
    400: 0xff5096f1,
    500: 0xff1672ec,
    600: 0xff0f56b3,
    700: 0xff0a3977,
    800: 0xff042552,
    900: 0xff001033,
  }),
  teal: new ZelkColorSwatch(0xff009e8e, {
    50: 0xffabfbf2,
    100: 0xffabfbf2,
    200: 0xffabfbf2,
    300: 0xff4ef6e5,
    400: 0xff0cdac6,
    500: 0xff009e8e,
    600: 0xff00776a,
    700: 0xff004f47,
    800: 0xff002f29,
    900: 0xff001d19,
  }),
  materialLightBlue: new ZelkColorSwatch(0xff03a9f4, {
    50: 0xffe1f5fe,
    100: 0xffb3e5fc,
    200: 0xff81d4fa,
    300: 0xff4fc3f7,
    400: 0xff29b6f6,
    500: 0xff03a9f4,
    600: 0xff039be5,
    700: 0xff0288d1,
    800: 0xff0277bd,
    900: 0xff01579b,
  }),
  materialBlueAccent: new ZelkColorSwatch(0xff448aff, {
    100: 0xff82b1ff,
    200: 0xff448aff,
    400: 0xff2979ff,
    700: 0xff2962ff,
  }),
  materialGrey: new ZelkColorSwatch(0xff9e9e9e, {
    50: 0xfffafafa,
    100: 0xfff5f5f5,
    200: 0xffeeeeee,
    300: 0xffe0e0e0,
    400: 0xffbdbdbd,
    500: 0xff9e9e9e,
    600: 0xff757575,
    700: 0xff616161,
    800: 0xff424242,
    900: 0xff212121,
  }),
} as const;

/** The kit's default theme colours. */
export const ZelkThemes: {
  readonly backgroundColor: Color;
  readonly successColor: Color;
  readonly dangerColor: Color;
  readonly disabledColor: Color;
} = Object.freeze({
  backgroundColor: 0xfffafafa,
  successColor: 0xff2ab930,
  dangerColor: 0xffda100b,
  disabledColor: 0xffa1a1a1,
});
