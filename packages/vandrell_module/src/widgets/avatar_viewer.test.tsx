/*
 * Checks which address a stored picture is fetched from, what the avatar draws when there is no
 * such address, and how a long name is cut. The environment is replaced by a spy on
 * InfrastructureVariables.of, so each test picks its own user-management address and no real
 * configuration is read.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FontAwesomeIcons, InfrastructureVariables, ZelkTheme } from "zelk_ui";
import { themeStyleData } from "../infrastructure/theme/vandrell_themes";
import { ThemeEnum } from "../infrastructure/translations/language_enum";
import { avatarSource, AvatarViewer } from "./avatar_viewer";
import { trimmedText } from "./profile_card";

afterEach(() => {
  cleanup();
  // Undoes the spy on InfrastructureVariables.of, which would otherwise carry one test's addresses
  // into the next.
  vi.restoreAllMocks();
});

function environment(userManagementBaseUrl: string | undefined) {
  vi.spyOn(InfrastructureVariables, "of").mockReturnValue({
    baseUrl: "https://main.test",
    // A getter, so that a missing address throws only when it is read, inside avatarSource's try
    // block; building the fake itself succeeds.
    get userManagementBaseUrl(): string {
      if (userManagementBaseUrl === undefined) throw new Error("ZELK_USER_MANAGEMENT_BASE_URL not found");
      return userManagementBaseUrl;
    },
  } as unknown as InfrastructureVariables);
}

describe("where a stored picture comes from", () => {
  it("user management's storage, with the id encoded", () => {
    environment("https://users.test");
    expect(avatarSource("a/b?c", true)).toEqual({
      baseUrl: "https://users.test/api/v1",
      path: "/storages/a%2Fb%3Fc",
    });
    // With the flag false the main base is used, although a user-management address is configured.
    expect(avatarSource("7", false)?.baseUrl).toBe("https://main.test/api/v1");
  });

  it("none without a user-management address, so the avatar shows its placeholder", () => {
    environment(undefined);
    expect(avatarSource("7", true)).toBeUndefined();
    render(
      <ZelkTheme styleData={themeStyleData(ThemeEnum.lightTheme)}>
        <AvatarViewer
          size={56}
          documentId="7"
          fromUserManagement
          borderRadius={100}
          placeholderIcon={FontAwesomeIcons.light(0xf007)}
          label="avatar"
        />
      </ZelkTheme>,
    );
    // The role "img" belongs to the labelled avatar, so the icon is sought inside it; the next
    // check proves that no real img element was rendered.
    expect(screen.getByRole("img", { name: "avatar" }).querySelector("svg")).not.toBeNull();
    expect(document.querySelector("img")).toBeNull();
  });
});

describe("trimmedText", () => {
  it.each([
    ["Olivia", "Olivia"],
    ["Abcdefghijklmnop", "Abcdefghijklmno… "],
  ])("%s reads %s", (text, wanted) => {
    // The second text has 16 characters, one over the limit: 15 are kept and "… " follows,
    // trailing space included. The six of "Olivia" pass unchanged.
    expect(trimmedText(text, 15)).toBe(wanted);
  });
});
