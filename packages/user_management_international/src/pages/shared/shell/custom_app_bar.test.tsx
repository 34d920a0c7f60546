/*
 * Renders the return button inside a theme and checks which chevron it draws and that the chevron
 * sits in the direction-flip wrapper. The language is not switched; the wrapper's class stands for
 * the mirroring.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ZelkTheme, ZelkThemeBuilder, ZelkTranslations } from "zelk_ui";
import { userManagementSharedTranslations } from "../shared_keys";
import { BackButton } from "./custom_app_bar";

afterEach(cleanup);

describe("the module's return button", () => {
  it("points its chevron back, to the start side, and mirrors it in right-to-left languages", async () => {
    // Registered before rendering, since the lookup below finds the button by its English text,
    // "return".
    ZelkTranslations.register(userManagementSharedTranslations);
    render(
      <ZelkTheme styleData={new ZelkThemeBuilder().styleData}>
        <BackButton onPressed={() => {}} />
      </ZelkTheme>,
    );
    const button = screen.getByRole("button", { name: "return" });
    // The glyph comes with the whole icon set, which loads on first use.
    await vi.waitFor(() => expect(button.querySelector("svg[data-icon]")).not.toBeNull());
    // Cannot be null here: the wait above ends only once the glyph exists.
    const chevron = button.querySelector("svg[data-icon]")!;
    expect({
      icon: chevron.getAttribute("data-icon"),
      mirrored: chevron.closest(".zelk-direction-flip") !== null,
    }).toEqual({ icon: "chevron-left", mirrored: true });
  });
});
