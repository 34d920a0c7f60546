import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  MemoryHistory,
  NavigatorView,
  ZelkLocale,
  ZelkNavigator,
  ZelkPage,
  ZelkRouteTree,
  ZelkTheme,
  ZelkThemeBuilder,
  ZelkTranslations,
} from "zelk_ui";
import { fakeTransport, initializeForTest, signInAs } from "../../../user_management_test_support";
import { userManagementTranslations } from "../../../user_management_translations";
import { AddUserBinding } from "./add_user_binding";
import AddUserPage from "./add_user_page";

// The whole page with its frame renders here; a machine busy with other builds needs the room.
vi.setConfig({ testTimeout: 20_000 });

let transport: ReturnType<typeof fakeTransport>;

beforeEach(() => {
  initializeForTest();
  signInAs("user-1");
  ZelkTranslations.register(userManagementTranslations);
  transport = fakeTransport(() => ({ data: "" }));
});
afterEach(() => {
  cleanup();
  ZelkLocale.setLanguage("en");
});

/** The form alone at "/user-management/add-user/:roleName", opened for `role`. */
async function openForm(role: string) {
  const dialogs = {
    warnEditing: async () => undefined,
    confirmContacts: async () => false,
    sendCode: async () => undefined,
  };
  const tree = new ZelkRouteTree();
  tree.addPages([
    new ZelkPage("/splash", () => null),
    new ZelkPage("/user-management/add-user/:roleName", AddUserPage, {
      binding: new AddUserBinding(dialogs, false),
    }),
  ]);
  const navigator = new ZelkNavigator(tree, new MemoryHistory("/splash"));
  ZelkNavigator.setInstance(navigator);
  navigator.start("/splash");
  render(
    <ZelkTheme styleData={new ZelkThemeBuilder().styleData}>
      <NavigatorView navigator={navigator} />
    </ZelkTheme>,
  );
  await act(async () => {
    void navigator.toNamed(`/user-management/add-user/${encodeURIComponent(role)}`);
    await navigator.settled();
  });
  return screen.findByTestId("add-user-submit", {}, { timeout: 15_000 });
}

describe("the add-user form's role", () => {
  it.each([
    ["Owner", 'Users cannot be given the role "Owner"'],
    ["<img src=x>", 'Users cannot be given the role "<img src=x>"'],
    ["-", 'Users cannot be given the role "-"'],
    ["Member", null],
    ["Staff", null],
  ])("opened for %j says why it adds no one, and sends nothing", async (role, refusal) => {
    const submit = await openForm(role);
    const alert = screen.queryByRole("alert");
    expect(alert?.textContent?.slice(0, refusal?.length) ?? null).toBe(refusal);
    // The markup is shown as text, never drawn.
    expect(document.querySelector("img[src='x']")).toBeNull();
    expect(submit.hasAttribute("disabled") || submit.getAttribute("aria-disabled") === "true").toBe(
      refusal !== null,
    );
    fireEvent.click(submit);
    expect(transport.requests.filter((request) => request.method === "post")).toEqual([]);
  });

  it.each([
    ["fa", "نقش «Owner» را نمی‌توان به کاربران داد"],
    ["ar", "لا يمكن منح المستخدمين الدور «Owner»"],
    ["fr", "Le rôle « Owner » ne peut pas être donné aux utilisateurs"],
  ])("says it in %s", async (language, start) => {
    ZelkLocale.setLanguage(language);
    await openForm("Owner");
    expect(screen.getByRole("alert").textContent?.startsWith(start)).toBe(true);
  });
});
