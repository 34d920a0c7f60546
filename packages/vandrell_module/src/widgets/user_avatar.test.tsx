/*
 * Follows the user avatar through loading, failure, retry and success, and checks what its taps
 * do. The repository returns promises that stay open until a test settles them, which lets a test
 * look at the screen while a request is still running. Controller and navigator are passed in as
 * props, so no global instance has to be set up. The usual order is to mount, start getUserInfo
 * without awaiting it, answer the request, then wait for the resulting button.
 */
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Left, Right, type Either } from "zelk_http_client_oauth";
import { MemoryHistory, ZelkNavigator, ZelkPage, ZelkRouteTree, ZelkTheme, ZelkTranslations } from "zelk_ui";
import { AppController } from "../infrastructure/app_controller/app_controller";
import type { AppRepository } from "../infrastructure/app_controller/app_repository";
import { UserInfoViewModel } from "../infrastructure/app_controller/view_models";
import { themeStyleData } from "../infrastructure/theme/vandrell_themes";
import { ThemeEnum } from "../infrastructure/translations/language_enum";
import { vandrellPageShellTranslations } from "../shell/page_shell_keys";
import { UserAvatar } from "./user_avatar";
import { vandrellUserAvatarTranslations } from "./user_avatar_keys";
import { UserManagementNavigationService } from "user_management_international";

/**
 * Left carries a failure; Right(null) is a request that succeeded but brought no user.
 */
type Answer = Either<string, UserInfoViewModel | null>;
/**
 * The resolvers of requests not yet answered, oldest first: getUserInfo appends one per call and
 * answer takes them from the front.
 */
let answers: ((value: Answer) => void)[];
let app: AppController;
let nav: ZelkNavigator;

beforeEach(() => {
  ZelkTranslations.register(vandrellPageShellTranslations);
  ZelkTranslations.register(vandrellUserAvatarTranslations);
  answers = [];
  const repository = {
    getUserInfo: vi.fn(() => new Promise<Answer>((resolve) => answers.push(resolve))),
  } as unknown as AppRepository;
  app = new AppController({ repository: () => repository });
  app.businessId = "biz-a";
  // The three pages render nothing; they exist so that the navigator has known routes to stand on.
  // They are added before the navigator is built and started.
  const routes = new ZelkRouteTree();
  routes.addPages(["/splash", "/businesses", "/home-page"].map((name) => new ZelkPage(name, () => null)));
  nav = new ZelkNavigator(routes, new MemoryHistory("/splash"));
  nav.start("/splash");
});

afterEach(() => {
  cleanup();
  // Each test builds its own navigator, so the old one is released here.
  nav.dispose();
  vi.restoreAllMocks();
});

function mount(isLargeAvatar = true) {
  return render(
    <ZelkTheme styleData={themeStyleData(ThemeEnum.lightTheme)}>
      <UserAvatar isLargeAvatar={isLargeAvatar} controller={app} navigator={nav} />
    </ZelkTheme>,
  );
}

/**
 * Waits until a request has really been made, since a click may lead to one only later, then
 * settles the oldest. Answers therefore have to be given in the order of the requests.
 */
async function answer(value: Answer) {
  await waitFor(() => expect(answers.length).toBeGreaterThan(0));
  answers.shift()!(value);
}

describe("UserAvatar", () => {
  it.each([
    ["a failure", new Left("500")],
    ["an empty answer", new Right(null)],
  ] as const)(
    "shows the skeleton from start-up, and after %s keeps it, with the retry, in place of a name",
    async (_case, first) => {
      mount();
      // Nothing has been requested yet, so the skeleton stands alone; the retry button appears
      // only after a first answer without a user.
      expect(screen.getByTestId("vandrell-user-avatar-loading")).toBeTruthy();
      expect(screen.queryByRole("button", { name: "Retry" })).toBeNull();

      // Not awaited, because the call cannot finish before the next line answers it; awaiting it
      // here would hang the test.
      void app.getUserInfo("biz-a");
      await answer(first);
      fireEvent.click(await screen.findByRole("button", { name: "Retry" }));
      // The click has started a second request that is still open, so the finished avatar must not
      // be there yet.
      expect(screen.queryByTestId("vandrell-user-avatar")).toBeNull();
      await answer(new Right(new UserInfoViewModel("Olivia", undefined, undefined)));
      await screen.findByRole("button", { name: "Your profile: Olivia" });
      expect(screen.queryByTestId("vandrell-user-avatar-loading")).toBeNull();
    },
  );

  it("puts the retry button on the skeleton while a reload after a failure runs, and it reloads", async () => {
    mount();
    void app.getUserInfo("biz-a");
    await answer(new Left("500"));
    void app.getUserInfo("biz-a");
    // The reload from the line above is unanswered at this point, so finding the button proves
    // that it stays usable during a running load.
    fireEvent.click(await screen.findByRole("button", { name: "Retry" }));
    // The three answers serve three requests in turn: the first load fails, the reload fails, and
    // the load started by the click brings the user.
    await answer(new Left("500"));
    await answer(new Right(new UserInfoViewModel("Olivia", "Hart", undefined)));
    await screen.findByRole("button", { name: "Your profile: Olivia Hart" });
    expect(screen.queryByRole("button", { name: "Retry" })).toBeNull();
  });

  // The last column is how often the profile must open. Only the area on the business list gives
  // 0; the edit button works on both routes.
  it.each([
    ["the area", "Your profile: Olivia Hart", "/home-page", 1],
    ["the area on the business list", "Your profile: Olivia Hart", "/businesses", 0],
    ["the edit button", "Edit profile", "/home-page", 1],
    ["the edit button on the business list", "Edit profile", "/businesses", 1],
  ])("a tap on %s opens the profile and then reloads (%s on %s)", async (_case, button, route, opens) => {
    // The stub resolves at once, standing for a profile page that has been closed again, so the
    // reload that follows it can begin.
    const open = vi
      .spyOn(UserManagementNavigationService, "navigateToUserBasicInformationPage")
      .mockResolvedValue();
    void nav.offAllNamed(route);
    mount();
    void app.getUserInfo("biz-a");
    await answer(new Right(new UserInfoViewModel("Olivia", "Hart", undefined)));
    fireEvent.click(await screen.findByRole("button", { name: button }));
    expect(open).toHaveBeenCalledTimes(opens);
    // Nobody answers the reload, so the loading flag stays true long enough to be seen. Where the
    // profile did not open, no reload may have started either.
    if (opens > 0) await waitFor(() => expect(app.userInfoLoading).toBe(true));
    else expect(app.userInfoLoading).toBe(false);
  });

  it("leaves out the name and the edit button in the small form", async () => {
    mount(false);
    void app.getUserInfo("biz-a");
    await answer(new Right(new UserInfoViewModel("Olivia", "Hart", undefined)));
    // Waiting for the loaded avatar comes first: the two absence checks below would also pass on
    // the skeleton. The name is still in the button's label, though it is not drawn as text.
    await screen.findByRole("button", { name: "Your profile: Olivia Hart" });
    expect(screen.queryByRole("button", { name: "Edit profile" })).toBeNull();
    expect(screen.queryByText("Olivia Hart")).toBeNull();
  });
});
