/*
 * Checks that the support frame drops the signed-in user when an account's traces are forgotten,
 * and shows the next account's only once it is known. A controller is built over a queue of
 * prepared replies and filled by its first `initialize`; the module's clean-up then empties it,
 * and a second `initialize` takes the next reply. Both outcomes of that second request are run.
 */
import { describe, expect, it } from "vitest";
import { Left, Right, type Either } from "zelk_http_client_oauth";
import { CustomerServiceApp } from "../customer_service_app";
import type { ChatHubConnection } from "../infrastructure/deferred_chat_hub";
import { AppController } from "./customer_service_app_controller";
import { CustomerServiceUserInfoViewModel } from "./customer_service_user_info_view_model";
import type { ZelkScaffoldResponsiveRepository } from "./zelk_scaffold_responsive_repository";

/** The frame's controller over answers the test hands out, one per request; no hub. */
function frame(answers: Either<string, CustomerServiceUserInfoViewModel>[]) {
  const repository = {
    // Replies leave in request order. Each case asks twice, so two are enough; a third request
    // would find the queue empty.
    getUserInfo: async () => answers.shift()!,
  } as unknown as ZelkScaffoldResponsiveRepository;
  // The rejected hub does not fail `initialize`: the controller catches it and still reads the
  // user.
  const controller = new AppController(
    () => Promise.reject(new Error("no hub in this test")) as Promise<ChatHubConnection>,
    () => repository,
  );
  AppController.setInstance(controller);
  return controller;
}

describe("the support frame's user after a sign-out", () => {
  const olivia = new CustomerServiceUserInfoViewModel("Olivia Owner", undefined);
  const sam = new CustomerServiceUserInfoViewModel("Sam Staff", undefined);

  it.each<
    [string, Either<string, CustomerServiceUserInfoViewModel>, CustomerServiceUserInfoViewModel | undefined]
  >([
    ["the next account's details come", new Right(sam), sam],
    ["the next account's details cannot be read", new Left("500"), undefined],
  ])("is forgotten, and the next account's shown once known: %s", async (_, next, shown) => {
    const controller = frame([new Right(olivia), next]);
    await controller.initialize();
    expect(controller.userInfo).toBe(olivia);

    // The controller's constructor registered its reset with the account traces, so this call
    // reaches it without being handed the controller.
    CustomerServiceApp.forgetAccountTraces();
    expect(controller.userInfo).toBeUndefined();
    await controller.initialize();
    expect(controller.userInfo).toBe(shown);
  });
});
