import { describe, expect, it, vi } from "vitest";
import { Left, Right, type Either } from "zelk_http_client_oauth";
import { ProductPlatformFacebookController } from "../facebook/product_platform_facebook_controller";
import { FacebookUrlViewModel, type SocialLoginRepository } from "./social_login_repository";

function controllerFor(answer: Either<string, FacebookUrlViewModel>, launches: boolean) {
  const repository = {
    loginFacebook: vi.fn(() => Promise.resolve(answer)),
  } as unknown as SocialLoginRepository;
  const launch = vi.fn(() => launches);
  const dangerToast = vi.fn();
  const controller = new ProductPlatformFacebookController("p-1", repository, { launch, dangerToast });
  return { controller, repository, launch, dangerToast };
}

describe("the social sign-in button", () => {
  it.each([
    ["an address that opens", new Right(new FacebookUrlViewModel("https://login.example/x")), true, 1, 0],
    [
      "an address the launcher refuses",
      new Right(new FacebookUrlViewModel("javascript:alert(1)")),
      false,
      1,
      1,
    ],
    ["a failed request", new Left("500"), true, 0, 0],
  ] as const)("%s", async (_case, answer, launches, launched, toasts) => {
    const { controller, repository, launch, dangerToast } = controllerFor(answer, launches);
    const first = controller.loginFacebook();
    // A second tap while the request runs does nothing.
    await controller.loginFacebook();
    await first;
    expect(repository.loginFacebook).toHaveBeenCalledTimes(1);
    expect(repository.loginFacebook).toHaveBeenCalledWith("p-1");
    expect(launch).toHaveBeenCalledTimes(launched);
    expect(dangerToast).toHaveBeenCalledTimes(toasts);
    expect(controller.isLoading).toBe(false);
  });

  it.each([[{ url: 5 }], [{}], [null]])("cannot read %j as a sign-in address", (json) => {
    expect(() => FacebookUrlViewModel.fromJson(json)).toThrow();
  });
});
