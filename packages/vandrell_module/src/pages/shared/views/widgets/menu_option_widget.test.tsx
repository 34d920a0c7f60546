/*
 * Renders the menu list inside the light theme and checks which options become tiles and what a
 * tap hands back. The route translations are registered before each test because the tiles show
 * translated titles, and cleanup afterwards keeps role queries from finding tiles of an earlier
 * menu. The options come from the product's own enums, so the expected titles depend on the order
 * and enabled state given there.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ZelkTheme, ZelkTranslations } from "zelk_ui";
import { themeStyleData } from "../../../../infrastructure/theme/vandrell_themes";
import { ThemeEnum } from "../../../../infrastructure/translations/language_enum";
import { vandrellRouteTranslations } from "../../../../infrastructure/translations/vandrell_route_keys";
import { AiSettingMainMenuOptions } from "../../../product/ai_setting/ai_setting_enums";
import { CustomizationMenuOptions } from "../../../product/web_setting/web_setting_enums";
import { MenuOptionList } from "./menu_option_widget";

beforeEach(() => ZelkTranslations.register(vandrellRouteTranslations));
afterEach(cleanup);

function mount(ui: React.ReactNode) {
  return render(<ZelkTheme styleData={themeStyleData(ThemeEnum.lightTheme)}>{ui}</ZelkTheme>);
}

describe("MenuOptionList", () => {
  it("lists only the enabled options, each with a chevron that mirrors in right-to-left languages", () => {
    mount(<MenuOptionList options={AiSettingMainMenuOptions.values} onTap={() => {}} />);
    const tiles = screen.getAllByRole("button");
    expect(tiles.map((tile) => tile.textContent)).toEqual(["Instructions"]);
    expect(tiles[0]!.querySelector(".zelk-direction-flip")).not.toBeNull();
  });

  it("hands the tapped option to the menu, in order, with its full title as the name", () => {
    const onTap = vi.fn();
    mount(<MenuOptionList options={CustomizationMenuOptions.values} onTap={onTap} />);
    const tiles = screen.getAllByRole("button");
    expect(tiles.map((tile) => tile.getAttribute("title"))).toEqual(["Widget Button", "Chat Page", "Banner"]);
    // Finding the button by "Chat Page" also proves that the title serves as its accessible name.
    // The callback must receive the option itself, not its index.
    fireEvent.click(screen.getByRole("button", { name: "Chat Page" }));
    expect(onTap).toHaveBeenCalledWith(CustomizationMenuOptions.chatPage);
  });
});
