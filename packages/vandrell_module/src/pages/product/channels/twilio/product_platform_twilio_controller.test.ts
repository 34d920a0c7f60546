/*
 * Drives the Twilio controller through loading, adding, editing and resetting, with a fake
 * repository and fake page services. The variables below hold the prepared answers, and `sent`
 * collects the JSON of each save, so the cases compare request bodies instead of DTO objects. Each
 * case sets its answers, calls `opened()` to get a loaded controller and then acts on it.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Left, Right, type Either } from "zelk_http_client_oauth";
import { PageStatusEnum } from "../../../shared/models/page_status_enum";
import { ProductPlatformTwilioController } from "./product_platform_twilio_controller";
import type { ProductPlatformTwilioRepository } from "./product_platform_twilio_repository";
import {
  TwilioProductContactDetailsViewModel,
  type AddTwillioProductContactDetailsDto,
  type EditTwillioForwardingPhoneNumbersDto,
} from "./product_platform_twilio_view_models";

/**
 * An account already on the back end, with one forwarding number, for the cases that start from
 * the read-only card.
 */
const stored = TwilioProductContactDetailsViewModel.fromJson({
  accountSid: "AC1",
  authToken: "secret",
  phoneSid: "PN1",
  phone: { number: "6175551212", countryCallingCode: "+1" },
  forwardPhoneNumbers: [{ number: "9125550147", countryCallingCode: "+98" }],
});
/**
 * Must be set before `opened()`, which starts the load at once; `answer` and `reset` are read only
 * when a save or the dialog asks for them.
 */
let load: Either<string, TwilioProductContactDetailsViewModel | undefined>;
let answer: Either<string, void>;
let sent: unknown[];
let reset: boolean | undefined;
const back = vi.fn();
const toast = vi.fn();

async function opened(): Promise<ProductPlatformTwilioController> {
  const repository = {
    getTwilioContactDetails: vi.fn(() => Promise.resolve(load)),
    addTwilioContactDetails: vi.fn((dto: AddTwillioProductContactDetailsDto) => {
      sent.push(dto.toJson());
      return Promise.resolve(answer);
    }),
    editTwilioForwardingContactDetails: vi.fn((dto: EditTwillioForwardingPhoneNumbersDto) => {
      sent.push(dto.toJson());
      return Promise.resolve(answer);
    }),
  } as unknown as ProductPlatformTwilioRepository;
  const controller = new ProductPlatformTwilioController("p-1", repository, {
    // Replaces the real dialog, so a case picks the outcome through `reset`.
    confirmReset: () => Promise.resolve(reset),
    back,
    toast,
  });
  controller.init();
  // `init()` gives back no promise for the load, so the helper waits until the status has left
  // loading, whether for success or retry.
  await vi.waitFor(() => expect(controller.pageStatus).not.toBe(PageStatusEnum.loading));
  return controller;
}

function fillAccount(controller: ProductPlatformTwilioController): void {
  controller.accountSidController.text = "AC9";
  controller.authTokenController.text = "token";
  controller.phoneSidController.text = "PN9";
  // Persian digits for 9121234567, so that the request shows whether they were converted.
  controller.phoneNumberController.text = "۹۱۲۱۲۳۴۵۶۷";
}

// The defaults describe a product with no account and a back end that accepts each save.
beforeEach(() => {
  load = new Right(undefined);
  answer = new Right(undefined);
  sent = [];
  reset = undefined;
  back.mockClear();
  toast.mockClear();
});

describe("ProductPlatformTwilioController", () => {
  it("adds the account with Latin digits and its forwarding numbers, then shows the card and leaves", async () => {
    const controller = await opened();
    fillAccount(controller);
    controller.onPhoneCountryChanged({ code: 98, iso: "ir" });
    await controller.modifyContactDetails();
    // The account fields are filled, but no forwarding number has been added, so nothing may be
    // sent yet.
    expect(sent).toEqual([]);

    controller.onForwardingCountryChanged({ code: 1, iso: "us" });
    controller.forwardingNumberController.text = "۹۱۲۵۵۵۰۱۴۷";
    controller.addToForwardingPhoneNumbers();
    // Adding a number empties its field, ready for the next one.
    expect(controller.forwardingNumberController.text).toBe("");
    await controller.modifyContactDetails();
    expect(sent).toEqual([
      {
        accountSid: "AC9",
        authToken: "token",
        phone: { number: "9121234567", countryCallingCode: "+98" },
        forwardPhoneNumbers: [{ number: "9125550147", countryCallingCode: "+1" }],
        phoneSid: "PN9",
        productId: "p-1",
      },
    ]);
    expect(controller.hasContactDetails).toBe(true);
    // The local details start with an empty list; the numbers just sent remain in
    // `forwardingNumbers`.
    expect(controller.contactDetails?.forwardPhoneNumbers).toEqual([]);
    expect(controller.accountSidController.text).toBe("");
    expect(toast).toHaveBeenCalledTimes(1);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it("a failed add keeps the fields, the list and the form", async () => {
    answer = new Left("400");
    const controller = await opened();
    fillAccount(controller);
    controller.onPhoneCountryChanged({ code: 98 });
    controller.onForwardingCountryChanged({ code: 98 });
    controller.forwardingNumberController.text = "9125550147";
    controller.addToForwardingPhoneNumbers();
    await controller.modifyContactDetails();
    expect(controller.hasContactDetails).toBe(false);
    expect(controller.isLoading).toBe(false);
    expect(controller.accountSidController.text).toBe("AC9");
    // The number added before the failed request is still there, so the user can submit again
    // without typing it anew.
    expect(controller.forwardingNumbers).toHaveLength(1);
    expect(back).not.toHaveBeenCalled();
  });

  it("with a stored account Submit sends only the forwarding numbers, and none without any", async () => {
    load = new Right(stored);
    const controller = await opened();
    expect(controller.hasContactDetails).toBe(true);
    await controller.modifyContactDetails();
    // The edit body has only this key, spelled with a capital F, unlike the add body's
    // `forwardPhoneNumbers`.
    expect(sent).toEqual([{ ForwardPhoneNumbers: [{ number: "9125550147", countryCallingCode: "+98" }] }]);
    controller.removeFromForwardingPhoneNumbers(controller.forwardingNumbers[0]!);
    await controller.modifyContactDetails();
    // Still the one request from before: with its last number removed, the second submit returns
    // early.
    expect(sent).toHaveLength(1);
  });

  // Only `true` clears the account; `false` and `undefined` both leave it and its one number in
  // place.
  it.each([
    [true, false, 0],
    [false, true, 1],
    [undefined, true, 1],
  ])("the reset dialog answering %s: stored %s", async (result, stillStored, numbers) => {
    load = new Right(stored);
    reset = result;
    const controller = await opened();
    await controller.confirmResetContactDetails();
    expect(controller.hasContactDetails).toBe(stillStored);
    expect(controller.forwardingNumbers).toHaveLength(numbers);
  });

  it("without a product nothing is asked", () => {
    const controller = new ProductPlatformTwilioController(undefined);
    controller.init();
    // The status stays at its initial value because `init()` starts no load.
    expect(controller.pageStatus).toBe(PageStatusEnum.loading);
  });
});
