/*
 * Checks the gate that announcedPage puts before each support page: a spinner while the desk is
 * asked, the page once it accepts, and a reason with a retry when it fails. Each test installs its
 * own SupportUserAnnouncement as the shared instance and then renders a wrapped view, which reads
 * that instance as it draws. The desk is a mock, so a test decides whether an announcement
 * succeeds, is refused or stays pending, and counts how often it was asked.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Left, Right, type Either } from "zelk_http_client_oauth";
import {
  isPrefetchableView,
  lazyView,
  ZelkPage,
  ZelkRouteTree,
  ZelkTheme,
  ZelkThemeBuilder,
  ZelkTranslations,
  zelkUiTranslations,
  type ZelkPrefetchableView,
} from "zelk_ui";
import { customerServiceTranslations } from "../customer_service_translations";
import type { CustomerServiceUserViewModel } from "../customer_service_user_view_model";
import {
  SupportUserAnnouncement,
  type SupportUserMissing,
} from "../infrastructure/commons/support_user_announcement";
import { CustomerServiceRoutePages } from "../routes/customer_service_route_pages";
import { bakeryUser, hostUser } from "../support_test_setup";
import { announcedPage } from "./announced_page";

/** The support desk, answering each announcement with the next of `answers` (a promise that never settles when none is left). */
function deskAnswering(
  answers: Either<string, boolean>[],
  user: () => CustomerServiceUserViewModel | undefined = () => bakeryUser(),
) {
  const announce = vi.fn(() => {
    // Takes the answer out of the caller's array, so each one serves a single announcement, in
    // order.
    const answer = answers.shift();
    return answer ? Promise.resolve(answer) : new Promise<Either<string, boolean>>(() => undefined);
  });
  const announcement = new SupportUserAnnouncement(announce);
  announcement.configure(hostUser(user));
  // Must run before a page is rendered, since the wrapped view takes the shared instance during
  // rendering. A new one for each call also keeps a user announced in one test from opening the
  // page in the next.
  SupportUserAnnouncement.setInstance(announcement);
  return { announce, announcement };
}

const store = new ZelkThemeBuilder().styleData;
const shown = (view: React.ReactNode) => render(<ZelkTheme styleData={store}>{view}</ZelkTheme>);
/**
 * One wrapped page can serve several tests because the wrapper keeps no announced state of its
 * own: that lives in the shared announcement.
 */
const Page = announcedPage(new ZelkPage("/a-support-page", () => <p>the page</p>)).page;

beforeEach(() => {
  ZelkTranslations.register(zelkUiTranslations);
  ZelkTranslations.register(customerServiceTranslations);
});
afterEach(cleanup);

describe("every support page", () => {
  const tree = new ZelkRouteTree();
  tree.addPages(CustomerServiceRoutePages.routes);

  it.each([
    "/customer-service/faqs",
    "/customer-service/faqs/user-chat/c1/0/4/false",
    "/customer-service/faqs/user-chat/c1/0/4/false/conversation-rating/9",
    "/customer-service/s1/faqs-from-help/h1",
    "/customer-service/s1/faqs-from-help/h1/user-chat/c1/1/4/true",
    "/user-consultations",
    "/user-consultations/user-chat/c1/1/2/false",
    "/user-consultations/conversation-rating/9",
    "/user-chat/c1/1/2/false",
    "/user-chat/c1/1/2/false/conversation-rating/9",
  ])("at %s, reached without the host's menu, announces the user before it is drawn", async (address) => {
    const { announce } = deskAnswering([]);
    // The last entry of the branch is the page the address names, drawn here without its parents.
    // This shows that a nested chat or rating page carries its own gate and does not lean on its
    // parent's.
    const View = tree.match(address)!.branch.at(-1)!.page;
    const view = shown(<View />);
    await vi.waitFor(() => expect(announce).toHaveBeenCalledTimes(1));
    // Only the loading spinner: nothing of the page before the desk knows the user.
    expect([...view.container.querySelectorAll("[role=status]")].map((node) => node.className)).toEqual([
      "zelk-page-loading",
    ]);
  });
});

describe("a support page waiting for the announcement", () => {
  it("opens once the desk took the user, and a page after it opens at once without asking again", async () => {
    const { announce } = deskAnswering([new Right(true)]);
    shown(<Page />);
    expect(screen.queryByText("the page")).toBeNull();
    expect(await screen.findByText("the page")).toBeTruthy();
    // Unmounts the first page but leaves the announcement in place. The second mount therefore
    // starts with an open gate, and the page is found at once, with no waiting.
    cleanup();
    shown(<Page />);
    expect(screen.getByText("the page")).toBeTruthy();
    expect(announce).toHaveBeenCalledTimes(1);
  });

  // The last column is the number of announcements after the retry. A refusal reached the desk
  // once and the retry asks again, so 2; without a selected business nothing was sent the first
  // time, so only the retry counts, 1.
  it.each([
    ["a refusal", bakeryUser(), [new Left("UserNotFound"), new Right(true)], "User not found", 2],
    ["no selected business", undefined, [new Right(true)], "Select a business first.", 1],
  ])(
    "after %s says why and offers a retry, which opens the page once the desk takes the user",
    async (_case, first, answers, text, announcements) => {
      let current = first;
      const { announce, announcement } = deskAnswering([...answers], () => current);
      shown(<Page />);
      expect(await screen.findByText(text)).toBeTruthy();
      expect(screen.queryByText("the page")).toBeNull();
      // The announcement reads the user through a callback, so this change is seen by the retry.
      // It has to come before the click, or the row that starts without a business would fail
      // again.
      current = bakeryUser();
      await act(async () => fireEvent.click(screen.getByRole("button", { name: "Retry" })));
      expect(await screen.findByText("the page")).toBeTruthy();
      expect([screen.queryByText(text), announcement.isAnnounced, announce.mock.calls.length]).toEqual([
        null,
        true,
        announcements,
      ]);
    },
  );
});

describe("a support page whose user's details the host could not have", () => {
  it("says so, announces nobody, and its retry asks for them again and opens the page", async () => {
    const announce = vi.fn(async () => new Right(true));
    const announcement = new SupportUserAnnouncement(announce);
    // One result for each load, in order: the first fails and the second, after the retry, gives
    // the user. A third load would find the list empty and resolve to undefined.
    const loads: Either<SupportUserMissing, CustomerServiceUserViewModel>[] = [
      new Left("detailsUnavailable"),
      new Right(bakeryUser()),
    ];
    const loadUser = vi.fn(async () => loads.shift()!);
    announcement.configure(hostUser(() => undefined, loadUser));
    SupportUserAnnouncement.setInstance(announcement);
    shown(<Page />);
    expect(await screen.findByText("Your details could not be loaded.")).toBeTruthy();
    // The failure comes from loading the details, before the desk is involved, so no announcement
    // is counted yet.
    expect([screen.queryByText("the page"), announce.mock.calls.length]).toEqual([null, 0]);
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Retry" })));
    expect(await screen.findByText("the page")).toBeTruthy();
    expect([loadUser.mock.calls.length, announce.mock.calls.length]).toEqual([2, 1]);
  });
});

describe("a support page whose code loads with its route", () => {
  it("is fetched ahead through the announced page, and while the desk is still asked", () => {
    deskAnswering([]);
    // The import never settles, so the test counts only that loading was started, and no page can
    // be drawn from it.
    const load = vi.fn(() => new Promise<{ default: () => null }>(() => undefined));
    const announced = announcedPage(new ZelkPage("/a-lazy-page", lazyView("ALazyPage", load))).page;
    expect(isPrefetchableView(announced)).toBe(true);
    // Called without rendering: the wrapper has to pass prefetch on to the lazy view inside it, or
    // the page's code could not be fetched ahead.
    void (announced as ZelkPrefetchableView).prefetch();
    expect(load).toHaveBeenCalledTimes(1);

    const unfetched = vi.fn(() => new Promise<{ default: () => null }>(() => undefined));
    const Page = announcedPage(
      new ZelkPage("/another-lazy-page", lazyView("AnotherLazyPage", unfetched)),
    ).page;
    shown(<Page />);
    // Here nothing calls prefetch from outside. The mounted gate starts the load itself while the
    // desk's answer is still pending, so the code is requested although the page is not yet drawn.
    expect(unfetched).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("status").className).toBe("zelk-page-loading");
  });
});
