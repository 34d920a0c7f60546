import { ZelkColorSwatch } from "zelk_ui";

const STEPS = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900];

/** A swatch from its primary colour and its shades 50 to 900. */
const swatch = (primary: number, shades: readonly number[]) =>
  new ZelkColorSwatch(primary, Object.fromEntries(shades.map((color, i) => [STEPS[i]!, color])));

/** The main module's colour swatches. */
export const VandrellSwatches = {
  /** Primary of the light theme. */
  indigo: swatch(
    0xff2d368e,
    [
      0xffede7f6, 0xffc6cae7, 0xffa0a9d7, 0xff7b87c7, 0xff5f6cbc, 0xff4353b0, 0xff3d4ba6, 0xff35419a,
      0xff2d368e, 0xff202578,
    ],
  ),
  /** The indigo shades around the dark theme's lighter primary. */
  indigoDark: swatch(
    0xff5f6cbc,
    [
      0xffede7f6, 0xffc6cae7, 0xffa0a9d7, 0xff7b87c7, 0xff5f6cbc, 0xff4353b0, 0xff3d4ba6, 0xff35419a,
      0xff2d368e, 0xff202578,
    ],
  ),
  steelBlue: swatch(
    0xff6699cc,
    [
      0xffe7f2f8, 0xffc4def0, 0xffa3cbe6, 0xff87b6db, 0xff74a7d3, 0xff6699cc, 0xff5d8cbf, 0xff527aad,
      0xff496a9b, 0xff3a4e7a,
    ],
  ),
  coral: swatch(
    0xfff37c5c,
    [
      0xfff9e7e5, 0xfffac6b8, 0xfff7a28a, 0xfff16039, 0xfff16039, 0xffee4217, 0xffe43c13, 0xffd6360e,
      0xffc82e09, 0xffb02101,
    ],
  ),
  green: swatch(
    0xff51b642,
    [
      0xffe9f6e8, 0xffcae8c6, 0xffa9daa2, 0xff86cc7c, 0xff6bc160, 0xff51b642, 0xff48a639, 0xff3b942e,
      0xff308324, 0xff17640f,
    ],
  ),
  amber: swatch(
    0xffffa328,
    [
      0xfffff3df, 0xffffe8c3, 0xffffd5a2, 0xffffc576, 0xffffb54c, 0xffffa328, 0xffff8e10, 0xffff830d,
      0xffff730a, 0xffed5704,
    ],
  ),
  red: swatch(
    0xffeb5757,
    [
      0xfffbe6e7, 0xfff4c0c3, 0xffed969c, 0xffe56b74, 0xffe04c56, 0xffda2c38, 0xffd62732, 0xffcb1b24,
      0xffcb1b24, 0xffc21017,
    ],
  ),
  /** The light theme's disabled colour. */
  slate: swatch(
    0xffc9ced7,
    [
      0xffeaebf0, 0xffc9ced7, 0xffa7adba, 0xff858d9e, 0xff6d768a, 0xff556077, 0xff485367, 0xff394152,
      0xff29303d, 0xff181d27,
    ],
  ),
  /** The dark theme's disabled button text. */
  slateButtonText: swatch(
    0xff556077,
    [
      0xffeaebf0, 0xffc9ced7, 0xffa7adba, 0xff858d9e, 0xff6d768a, 0xff556077, 0xff485367, 0xff394152,
      0xff29303d, 0xff181d27,
    ],
  ),
  /** The dark theme's disabled colour (slate shade 200), kept with the slate shades so the disabled swatch getter has shades. */
  slateDarkDisabled: swatch(
    0xffa7adba,
    [
      0xffeaebf0, 0xffc9ced7, 0xffa7adba, 0xff858d9e, 0xff6d768a, 0xff556077, 0xff485367, 0xff394152,
      0xff29303d, 0xff181d27,
    ],
  ),
  lightGrey: swatch(
    0xfff3f3f3,
    [
      0xfff9f9f9, 0xfff3f3f3, 0xffebebeb, 0xffdbdbdb, 0xffb8b8b8, 0xff989898, 0xff707070, 0xff5c5c5c,
      0xff3d3d3d, 0xff1d1d1d,
    ],
  ),
  white: swatch(
    0xffffffff,
    [
      0xffffffff, 0xfffafafa, 0xfff5f5f5, 0xfff0f0f0, 0xffdedede, 0xffc2c2c2, 0xff979797, 0xff818181,
      0xff606060, 0xff3c3c3c,
    ],
  ),
  /** Dark background, with the Material Design grey shades. */
  night: swatch(
    0xff141218,
    [
      0xfffafafa, 0xfff5f5f5, 0xffeeeeee, 0xffe0e0e0, 0xffbdbdbd, 0xff9e9e9e, 0xff757575, 0xff616161,
      0xff424242, 0xff212121,
    ],
  ),
  dusk: swatch(
    0xff36343b,
    [
      0xffe7eef4, 0xffc8d5dd, 0xffa7b9c4, 0xff869dab, 0xff6d8898, 0xff547486, 0xff486576, 0xff395260,
      0xff2c3f4b, 0xff1b2b34,
    ],
  ),
} as const;
