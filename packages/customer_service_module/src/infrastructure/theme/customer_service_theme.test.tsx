/*
 * Checks the support theme's colour arithmetic and what is built on it: generated shades, the
 * fallback theme, the two fixed sets, the buttons and the contrast of the page frame. Cases that
 * need an app style record share `store`, built with the defaults of `ZelkThemeBuilder`. Only the
 * fallback case renders, because it tests a hook; the others work on plain values.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { contrastRatio, ZelkThemeBuilder, type Color } from "zelk_ui";
import { customerServiceScaffoldStyle } from "../../shell/custom_zelk_scaffold_responsive";
import { primaryButtonThemeData, primaryOutlinedButton } from "./component_styles";
import {
  CustomerServiceCustomDarkTheme,
  CustomerServiceCustomLightTheme,
} from "./customer_service_custom_themes";
import { useCustomerServiceTheme } from "./customer_service_theme";
import { CustomerServiceThemeEnum } from "./customer_service_theme_enum";
import { generateMaterialColor, shadeColor, tintColor } from "./material_color";

const store = new ZelkThemeBuilder().styleData;
/**
 * Pads to eight digits so a low alpha keeps its leading zeros. An undefined colour prints as
 * 0x00000000, which no case here expects, so it fails the comparison.
 */
const hex = (color: Color | undefined) => `0x${(color ?? 0).toString(16).toUpperCase().padStart(8, "0")}`;

describe("swatch generation", () => {
  // For the red channel 0x2d (45), shade 50 is 45 + 210 × 0.9 = 234 = 0xea and shade 900 is 45 −
  // 45 × 0.4 = 27 = 0x1b. Shade 500 is the colour itself.
  it.each(
    [
      [0xff2d368e, 50, 0xffeaebf4],
      [0xff2d368e, 900, 0xff1b2055],
      [0xff2d368e, 500, 0xff2d368e],
      [0xff2d368e, 300, 0xff8186bb],
      [0xff2d368e, 600, 0xff283180],
      // Black and white stay in range at both ends.
      [0xff000000, 50, 0xffe6e6e6],
      [0xffffffff, 900, 0xff999999],
      // Shades are opaque whatever the colour's alpha.
      [0x802d368e, 50, 0xffeaebf4],
    ].map(([color, step, shade]) => [hex(color), step, hex(shade)] as const),
  )("of %s, shade %i is %s", (color, step, shade) => {
    // The rows carry hex text so the titles are readable; `Number` understands the 0x prefix and
    // turns it back into a colour.
    expect(hex(generateMaterialColor(Number(color)).shade(step))).toBe(shade);
  });

  it("tints and shades by the factor, halves away from zero", () => {
    // 0x01 + 254 × 0.5 = 128; 0x03 − round(1.5) = 1.
    expect(hex(tintColor(0xff010101, 0.5))).toBe("0xFF808080");
    expect(hex(shadeColor(0xff030303, 0.5))).toBe("0xFF010101");
  });
});

describe("the support theme", () => {
  // Passes the hook's result out during rendering, since a hook can be called only inside a
  // component.
  function Probe({ onTheme }: { onTheme: (theme: ReturnType<typeof useCustomerServiceTheme>) => void }) {
    onTheme(useCustomerServiceTheme());
    return null;
  }

  it("outside any support page is complete, from the app's colours and the module's constants", () => {
    let seen: ReturnType<typeof useCustomerServiceTheme> | undefined;
    render(<Probe onTheme={(theme) => (seen = theme)} />);
    // Danger, warning, success and disabled are the module's own constants, so the app's colours
    // do not affect them.
    expect(hex(seen!.dangerColor.value)).toBe("0xFFDA2C38");
    expect(hex(seen!.warningColor)).toBe("0xFFE05828");
    expect(hex(seen!.successColor.value)).toBe("0xFF2F9440");
    expect(hex(seen!.disabledColor)).toBe("0xFFECEFF1");
    // With no text colour given, it is derived from whatever primary the app's theme has.
    expect(seen!.darkTextColor).toBe(seen!.primaryColor.shade(900));
  });

  it.each([
    [
      CustomerServiceThemeEnum.lightTheme,
      new CustomerServiceCustomLightTheme(),
      0xff2d368e,
      0xfff3f3f3,
      0xff525252,
    ],
    [
      CustomerServiceThemeEnum.darkTheme,
      new CustomerServiceCustomDarkTheme(),
      0xff3541af,
      0xff141218,
      0xffe8e8e8,
    ],
  ])("%s takes its own set: primary, background and text", (theme, set, primary, background, text) => {
    // The store is passed in, but the three values checked below must come from the set.
    const data = set.toCustomerServiceThemeData(store);
    expect([data.primaryColor.value, data.backgroundColor.value, data.darkTextColor].map(hex)).toEqual(
      [primary, background, text].map(hex),
    );
    // `toBe` compares identity, so looking up a theme's own id has to return the very same object.
    expect(CustomerServiceThemeEnum.fromId(theme.id)).toBe(theme);
  });

  it.each([0, 3, undefined])("the unknown theme id %s is the light theme", (id) => {
    expect(CustomerServiceThemeEnum.fromId(id)).toBe(CustomerServiceThemeEnum.lightTheme);
  });

  it("derives its buttons from the theme", () => {
    const data = new CustomerServiceCustomLightTheme().toCustomerServiceThemeData(store);
    const filled = primaryButtonThemeData(data);
    // The disabled fill follows the set's `disabledColor`, while the disabled text is a constant
    // of the button styles.
    expect(hex(filled.backgroundColor?.disabledColor as number)).toBe("0xFFC9CED7");
    expect(hex(filled.textColor?.disabledColor as number)).toBe("0xFFA1A1A1");
    const outlined = primaryOutlinedButton(data);
    // This is shade 900 of the light primary, the same value as in the swatch table above.
    expect(hex(outlined.textColor?.defaultColor as number)).toBe("0xFF1B2055");
    expect(outlined.borderRadius?.topLeft).toBe(100);
  });
});

describe("the support frame's colours", () => {
  const WHITE = 0xffffffff;
  it.each([
    ["light", "lighter", new CustomerServiceCustomLightTheme()],
    ["dark", "darker", new CustomerServiceCustomDarkTheme()],
  ])(
    "the %s set's menu header and version footer stand %s than the frame's text, which reads on them",
    (_name, side, set) => {
      const data = set.toCustomerServiceThemeData(store);
      const style = customerServiceScaffoldStyle(data);
      const header = style.staticMenuItemHeaderColor(store);
      const version = style.staticMenuItemHeaderIconColor(store);
      // The version and the footer's collapse button: the header's icons and the icon buttons.
      for (const ink of [version, style.iconButtonColor(store)]) {
        // 4.5 is the usual minimum contrast ratio for normal-sized text.
        expect(contrastRatio(header, ink)).toBeGreaterThanOrEqual(4.5);
      }
      // Contrast with white grows as a colour gets darker, so the larger ratio marks the darker
      // colour. Equal ratios would count as "lighter".
      const darker = contrastRatio(header, WHITE) > contrastRatio(data.darkTextColor, WHITE);
      expect(darker ? "darker" : "lighter").toBe(side);
    },
  );
});
