/*
 * Renders the add-user page inside a real navigator and theme, with only the transport faked, and
 * checks what a user sees and what is sent. One group covers the roles the form refuses, in
 * English and three other languages. The other picks a suggested person and compares the fields,
 * chips, picture picker and birth certificate card for each access answer. openForm does the
 * shared setup, and a test that needs its own answers or language must set them before calling it.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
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
  ZelkToastManager,
  ZelkTranslations,
  zelkUiTranslations,
} from "zelk_ui";
import type { Answer } from "../../../user_management_test_support";
import { USER_MANAGEMENT_PRODUCT_ID } from "../../../infrastructure/commons/user_management_module";
import { fakeTransport, initializeForTest, signInAs } from "../../../user_management_test_support";
import { userManagementTranslations } from "../../../user_management_translations";
import { AddUserBinding } from "./add_user_binding";
import AddUserPage from "./add_user_page";

// The whole page with its frame renders here; a machine busy with other builds needs the room.
vi.setConfig({ testTimeout: 20_000 });

let transport: ReturnType<typeof fakeTransport>;
/**
 * The transport calls through this variable on each request, so a test can replace the answers
 * without installing a new transport.
 */
let answers: (url: string) => Answer;

beforeEach(() => {
  initializeForTest();
  signInAs("user-1");
  ZelkTranslations.register(zelkUiTranslations);
  ZelkTranslations.register(userManagementTranslations);
  answers = () => ({ data: "" });
  transport = fakeTransport((config) => answers(config.url ?? ""));
});
afterEach(() => {
  cleanup();
  // The language is global state, so the tests that switch it would otherwise leave later English
  // assertions failing.
  ZelkLocale.setLanguage("en");
});

/** The form alone at "/user-management/add-user/:roleName", opened for `role`. */
async function openForm(role: string) {
  // No dialog leads anywhere: contacts are never confirmed, so no test here reaches the send-code
  // step.
  const dialogs = {
    warnEditing: async () => undefined,
    confirmContacts: async () => false,
    sendCode: async () => undefined,
  };
  const tree = new ZelkRouteTree();
  // The birth certificate page is a stub, present so that an accepted tap on the card has a route
  // to land on and can be told from a refused one.
  tree.addPages([
    new ZelkPage("/splash", () => null),
    new ZelkPage("/user-management/add-user/:roleName", AddUserPage, {
      binding: new AddUserBinding(dialogs, false),
    }),
    new ZelkPage("/user-management/add-user/:roleName/add-user-birth-certificate-info", () => (
      <p>Birth certificate editor</p>
    )),
  ]);
  // The instance is set before the first navigation, and the tests later read the page stack back
  // through ZelkNavigator.instance.
  const navigator = new ZelkNavigator(tree, new MemoryHistory("/splash"));
  ZelkNavigator.setInstance(navigator);
  navigator.start("/splash");
  render(
    <ZelkTheme styleData={new ZelkThemeBuilder().styleData}>
      <NavigatorView navigator={navigator} />
    </ZelkTheme>,
  );
  // The promise of toNamed is not awaited, and settled() is used instead to wait for the
  // navigation. Running it in act lets React apply the updates before the test looks at the page.
  await act(async () => {
    // A role such as "<img src=x>" has characters that do not belong in a path segment, so it is
    // encoded to reach the form as one parameter.
    void navigator.toNamed(`/user-management/add-user/${encodeURIComponent(role)}`);
    await navigator.settled();
  });
  return screen.findByTestId("add-user-submit", {}, { timeout: 15_000 });
}

describe("the add-user form's role", () => {
  // A null refusal stands for a role that can be given, where no alert is expected.
  it.each([
    ["Owner", 'Users cannot be given the role "Owner"'],
    ["<img src=x>", 'Users cannot be given the role "<img src=x>"'],
    ["-", 'Users cannot be given the role "-"'],
    ["Member", null],
    ["Staff", null],
  ])("opened for %j says why it adds no one, and sends nothing", async (role, refusal) => {
    const submit = await openForm(role);
    const alert = screen.queryByRole("alert");
    // Only the start of the alert is compared, as more text may follow. For "Owner" the first 38
    // characters must match. Without an alert the optional chain gives undefined, which becomes
    // null and equals the null refusal.
    expect(alert?.textContent?.slice(0, refusal?.length) ?? null).toBe(refusal);
    // The markup is shown as text, never drawn.
    expect(document.querySelector("img[src='x']")).toBeNull();
    // Either way of marking the button disabled is accepted, so the test does not depend on how
    // the button is drawn.
    expect(submit.hasAttribute("disabled") || submit.getAttribute("aria-disabled") === "true").toBe(
      refusal !== null,
    );
    // The click is made for every role. For "Member" and "Staff" the button is enabled, but nobody
    // was picked and no contact was given, so nothing may be posted there either.
    fireEvent.click(submit);
    expect(transport.requests.filter((request) => request.method === "post")).toEqual([]);
  });

  it.each([
    ["fa", "نقش «Owner» را نمی‌توان به کاربران داد"],
    ["ar", "لا يمكن منح المستخدمين الدور «Owner»"],
    ["fr", "Le rôle « Owner » ne peut pas être donné aux utilisateurs"],
  ])("says it in %s", async (language, start) => {
    // Set before the form opens, so the page is in that language from its first render.
    ZelkLocale.setLanguage(language);
    await openForm("Owner");
    expect(screen.getByRole("alert").textContent?.startsWith(start)).toBe(true);
  });
});

describe("the add-user form with a picked person of this product", () => {
  // The picked person belongs to the configured product, which makes isEdit true. Access alone
  // then decides whether the record is kept.
  const VERA = {
    id: "u-7",
    productId: USER_MANAGEMENT_PRODUCT_ID,
    firstName: "Vera",
    lastName: "Lopez",
    gender: 2,
    email: "vera@x.test",
    nationalCode: "0012345678",
    fatherName: "Luis",
    roleNames: ["Member"],
  };

  /** What the form lets one change of her, and what it says. */
  function formState() {
    const field = (testId: string) => {
      const input = screen.getByTestId(testId) as HTMLInputElement;
      return { value: input.value, readOnly: input.readOnly };
    };
    return {
      firstName: field("first-name"),
      lastName: field("last-name"),
      genders: within(screen.getByRole("group", { name: "Gender" }))
        .getAllByRole("button")
        .map((chip) => ({
          name: chip.textContent,
          pressed: chip.getAttribute("aria-pressed"),
          disabled: (chip as HTMLButtonElement).disabled,
        })),
      picturePicker: screen.queryByRole("button", { name: "Choose a picture" }) !== null,
      line: screen.getByTestId("add-user-record-kept").textContent,
    };
  }

  // Female is pressed in both states because the person's details are shown even when they are
  // locked. Only `disabled` varies.
  const genders = (disabled: boolean) => [
    { name: "Male", pressed: "false", disabled },
    { name: "Female", pressed: "true", disabled },
    { name: "Other", pressed: "false", disabled },
  ];
  const editable = {
    firstName: { value: "Vera", readOnly: false },
    lastName: { value: "Lopez", readOnly: false },
    genders: genders(false),
    picturePicker: true,
    line: "",
  };
  // The values equal those of the editable state. What changes is that the fields are read-only,
  // the picker is gone and a line gives the reason.
  const kept = {
    firstName: { value: "Vera", readOnly: true },
    lastName: { value: "Lopez", readOnly: true },
    genders: genders(true),
    picturePicker: false,
    line: "This person's name, gender, picture and birth certificate stay as their record has them: only the role is given.",
  };
  const birthRoute = "/user-management/add-user/Staff/add-user-birth-certificate-info";
  const refused = "This person's birth certificate information cannot be edited here";

  it.each([
    [
      "her record may be changed (4)",
      { data: { emailAccessType: 4, otherAccessType: 4 } },
      editable,
      [],
      birthRoute,
    ],
    [
      "it is her own record (2)",
      { data: { emailAccessType: 2, otherAccessType: 2 } },
      editable,
      [],
      birthRoute,
    ],
    [
      "another business has her too, or she signs in herself (1)",
      { data: { emailAccessType: 1, otherAccessType: 1 } },
      kept,
      [refused],
      "/user-management/add-user/Staff",
    ],
    [
      "her access could not be read",
      { status: 500, data: "" },
      kept,
      [refused],
      "/user-management/add-user/Staff",
    ],
  ])(
    "when %s shows her details so, and its birth certificate card answers so",
    async (_case, access, state, toasts, route) => {
      // The handler tells requests apart by the end of their address: suggestions, then access,
      // with an empty answer for the rest.
      answers = (url) => {
        if (url.endsWith("/users/full-info")) return { data: { elements: [VERA] } };
        if (url.endsWith("/access/type")) return access;
        return { data: "" };
      };
      await openForm("Staff");
      // The suggestions open on a click into the field, before anything is typed.
      fireEvent.click(screen.getByTestId("first-name"));
      fireEvent.click(await screen.findByRole("option", { name: /Vera\s*Lopez/ }, { timeout: 15_000 }));
      // The names are written only after the access answer has arrived, so waiting for "Lopez"
      // also ensures that the locked or editable state is settled.
      await waitFor(() => expect((screen.getByTestId("last-name") as HTMLInputElement).value).toBe("Lopez"));
      expect(formState()).toEqual(state);

      // The spy is placed after the pick, which limits the counted toasts to those from the card.
      const toast = vi.spyOn(ZelkToastManager.instance, "showToast");
      await act(async () => {
        fireEvent.click(screen.getByRole("button", { name: /^Birth Certificate information/ }));
        await ZelkNavigator.instance.settled();
      });
      expect(toast.mock.calls.map(([text]) => text)).toEqual(toasts);
      // The last entry of the page stack shows where the tap led: the editor's route if it was
      // accepted, the form's own route if it was refused.
      expect(ZelkNavigator.instance.pages.map((entry) => entry.name).at(-1)).toBe(route);
    },
  );

  it("shows the picked person's stored picture in the picker she may be given a new one in", async () => {
    answers = (url) => {
      if (url.endsWith("/users/full-info"))
        return { data: { elements: [{ ...VERA, avatar: { id: "picture-07", extension: "png" } }] } };
      // Access 4 keeps the record editable, so the picker is on screen to show the picture.
      if (url.endsWith("/access/type")) return { data: { emailAccessType: 4, otherAccessType: 4 } };
      return { data: "" };
    };
    await openForm("Staff");
    fireEvent.click(screen.getByTestId("first-name"));
    fireEvent.click(await screen.findByRole("option", { name: /Vera\s*Lopez/ }, { timeout: 15_000 }));
    // Exactly one request must carry the picture's id, which shows that the stored picture is
    // fetched and is not asked for twice.
    await waitFor(() =>
      expect(transport.requests.filter((request) => request.url?.includes("picture-07")).length).toBe(1),
    );
    expect(screen.getByRole("button", { name: "Choose a picture" })).toBeTruthy();
  });
});
