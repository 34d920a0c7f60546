/*
 * Checks the accessible names of the profile card's buttons in its wide and narrow forms, with the
 * user's details present or still absent. The card takes no data as props: it reads
 * AppController.instance, so each test installs a prepared controller before rendering and removes
 * it afterwards.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ZelkTheme, ZelkTranslations } from "zelk_ui";
import { AppController } from "../infrastructure/app_controller/app_controller";
import type { AppRepository } from "../infrastructure/app_controller/app_repository";
import { UserInfoViewModel, VandrellBusinessViewModel } from "../infrastructure/app_controller/view_models";
import { themeStyleData } from "../infrastructure/theme/vandrell_themes";
import { ThemeEnum } from "../infrastructure/translations/language_enum";
import { vandrellPageShellTranslations } from "../shell/page_shell_keys";
import { ProfileCard } from "./profile_card";

let app: AppController;

beforeEach(() => {
  ZelkTranslations.register(vandrellPageShellTranslations);
  // The repository is an empty object because these tests put the state straight into the
  // controller and load nothing.
  app = new AppController({ repository: () => ({}) as AppRepository });
  runInAction(() => {
    app.businesses = [new VandrellBusinessViewModel("biz-a", "Olivia's Bakery", [])];
  });
  // Matches the id of the single business above, whose name the wide card is expected to show.
  app.businessId = "biz-a";
  AppController.setInstance(app);
});

afterEach(() => {
  cleanup();
  // The instance is global, so it is cleared to keep one test's controller from reaching the next.
  AppController.setInstance(undefined);
});

/** The accessible name of every button, in the card's order, as assistive technology reads it. */
function buttonNames(): string[] {
  const names: string[] = [];
  // The name filter is used for its side effect: it is called with each button's computed name,
  // pushes it, and the comma expression then returns true so that no button is filtered out.
  // getAllByRole throws when there is no button at all.
  screen.getAllByRole("button", { name: (name) => (names.push(name), true) });
  return names;
}

describe("ProfileCard", () => {
  it.each([
    [
      "the side menu, the user's details loading",
      true,
      null,
      ["Your profile", "Your profile", "Olivia's Bakery", "Change business"],
    ],
    [
      "the side menu, the user known",
      true,
      new UserInfoViewModel("Olivia", "Hart", undefined),
      ["Your profile: Olivia Hart", "Your profile: Olivia Hart", "Olivia's Bakery", "Change business"],
    ],
    ["the narrow rail, the user's details loading", false, null, ["Your profile"]],
    [
      "the narrow rail, the user known",
      false,
      new UserInfoViewModel("Olivia", "Hart", undefined),
      ["Your profile: Olivia Hart"],
    ],
  ] as const)("names every button in %s", (_case, isLargeAvatar, info, names) => {
    runInAction(() => (app.userInfo = info));
    render(
      <ZelkTheme styleData={themeStyleData(ThemeEnum.lightTheme)}>
        <ProfileCard isLargeAvatar={isLargeAvatar} />
      </ZelkTheme>,
    );
    // The wide card gives four names in order: profile area, its chevron, business area, its
    // chevron. The narrow one has the profile area alone. Without user details the label stops at
    // "Your profile", with no colon.
    expect(buttonNames()).toEqual(names);
  });
});
