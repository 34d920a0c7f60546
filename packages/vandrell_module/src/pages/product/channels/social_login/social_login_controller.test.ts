/*
 * Checks the sign-in flow from the button's call to the opened tab, with a fake repository that
 * gives a prepared answer. The Facebook and Instagram controllers each take a part, since both
 * inherit the same base. Browser and toast calls are spied on, so a case can prove what did not
 * happen as well.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Left, Right, type Either } from "zelk_http_client_oauth";
import { ZelkToastManager, ZelkWidgetStatus } from "zelk_ui";
import { ProductPlatformFacebookController } from "../facebook/product_platform_facebook_controller";
import { ProductPlatformInstagramController } from "../instagram/product_platform_instagram_controller";
import { FacebookUrlViewModel, type SocialLoginRepository } from "./social_login_repository";

// The spies sit on shared objects such as `window`, so leaving them would carry call counts into
// the next case.
afterEach(() => vi.restoreAllMocks());

/** The page's own launcher and toast, with the browser's tab and the toast list watched. */
function watched(answer: Either<string, FacebookUrlViewModel>) {
  const repository = {
    loginFacebook: vi.fn(() => Promise.resolve(answer)),
  } as unknown as SocialLoginRepository;
  // Starts with an opener and a blank address, so that a change to either is visible.
  const tab = { opener: {} as unknown, location: { href: "about:blank" } };
  const open = vi.spyOn(window, "open").mockImplementation(() => tab as unknown as Window);
  // Anchor clicks do nothing here; the cases check that none is made.
  const handOver = vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(() => {});
  const toast = vi.spyOn(ZelkToastManager.instance, "showToast");
  return { repository, tab, open, handOver, toast };
}

describe("the social sign-in button", () => {
  it.each([
    ["an https address opens in a tab without opener", "https://login.example/x", "https://login.example/x"],
    ["a mailto: address is refused", "mailto:owner@bakery.example", undefined],
    ["a tel: address is refused", "tel:+15550147", undefined],
    ["a javascript: address is refused", "javascript:alert(1)", undefined],
  ] as const)("%s", async (_case, url, opened) => {
    const { repository, tab, open, handOver, toast } = watched(new Right(new FacebookUrlViewModel(url)));
    const controller = new ProductPlatformFacebookController("p-1", repository);
    // Left unawaited on purpose: `isLoading` is set before the first await, so the next call meets
    // a running request.
    const first = controller.loginFacebook();
    // A second tap while the request runs does nothing.
    await controller.loginFacebook();
    await first;
    expect(repository.loginFacebook).toHaveBeenCalledTimes(1);
    expect(repository.loginFacebook).toHaveBeenCalledWith("p-1");
    expect(handOver).not.toHaveBeenCalled();
    if (opened) {
      expect(open).toHaveBeenCalledTimes(1);
      // The opener must be cut as well as the address set.
      expect(tab).toEqual({ opener: null, location: { href: opened } });
      expect(toast).not.toHaveBeenCalled();
    } else {
      expect(open).not.toHaveBeenCalled();
      expect(toast.mock.calls).toEqual([
        ["vandrell_product_platform_twilio_could_not_launch_url", { status: ZelkWidgetStatus.danger }],
      ]);
    }
    expect(controller.isLoading).toBe(false);
  });

  it("a failed request opens nothing and adds no toast of its own", async () => {
    const { repository, open, toast } = watched(new Left("500"));
    const controller = new ProductPlatformInstagramController("p-1", repository);
    await controller.loginFacebook();
    // The three values are tabs opened, toasts shown and the loading flag after a `Left`.
    expect([open.mock.calls.length, toast.mock.calls.length, controller.isLoading]).toEqual([0, 0, false]);
  });

  // A wrong type, a missing field and a null body must each throw, because the repository's catch
  // relies on it.
  it.each([[{ url: 5 }], [{}], [null]])("cannot read %j as a sign-in address", (json) => {
    expect(() => FacebookUrlViewModel.fromJson(json)).toThrow();
  });
});
