/*
 * Drives ContactInfoController against a fake repository and checks what it sends and which
 * channel state it ends in. Three module variables steer each case: load is the answer to the
 * fetch, answer is the reply to every write, and calls collects the writes in order. They are
 * reset before each test, and a test that needs stored records sets load before it opens the
 * controller.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Left, Right, type Either } from "zelk_http_client_oauth";
import { PageStatusEnum } from "../../../shared/models/page_status_enum";
import { ContactInfoController } from "./contact_info_controller";
import type { ContactInfoRepository } from "./contact_info_repository";
import { ContactInfoType, ProductContactInfoViewModel } from "./contact_info_view_models";

let load: Either<string, ProductContactInfoViewModel>;
let answer: Either<string, void>;
let calls: [string, unknown][];

function repository(): ContactInfoRepository {
  // Builds one fake write per endpoint, all sharing the same log and the same reply.
  const write = (name: string) =>
    vi.fn((body: { toJson(): unknown } | unknown) => {
      // Save bodies are logged as the JSON they would send, while the activation query has no
      // toJson and is logged as it is.
      calls.push([
        name,
        typeof body === "object" && body && "toJson" in body
          ? (body as { toJson(): unknown }).toJson()
          : body,
      ]);
      // Read at call time, so a test can switch from success to failure between two calls on the
      // same controller.
      return Promise.resolve(answer);
    });
  return {
    getContactInfo: vi.fn(() => Promise.resolve(load)),
    addOrEditPhoneNumberInfo: write("phone"),
    addOrEditEmailInfo: write("email"),
    addOrEditTelegramInfo: write("telegram"),
    addOrEditWhatsappInfo: write("whatsapp"),
    activateContactInfo: write("active"),
    deactivateContactInfo: write("deActive"),
  } as unknown as ContactInfoRepository;
}

/**
 * Starts the controller and waits until the first load has left the loading status, whether it
 * ended in success or retry. Without that wait, the load's answer could still arrive after the
 * test's own steps.
 */
async function opened(productId = "p-1", language = "en"): Promise<ContactInfoController> {
  const controller = new ContactInfoController(productId, repository(), () => language);
  controller.init();
  await vi.waitFor(() => expect(controller.pageStatus).not.toBe(PageStatusEnum.loading));
  return controller;
}

// The forms' fields are not mounted here: a form without fields validates.
beforeEach(() => {
  // By default the product has no stored channel, so all of them start as notSavedClosed.
  load = new Right(ProductContactInfoViewModel.fromJson([]));
  answer = new Right(undefined);
  calls = [];
});

describe("ContactInfoController", () => {
  it("without a product sends nothing and keeps loading (the page shows not-found)", async () => {
    const controller = new ContactInfoController(undefined, repository());
    controller.init();
    // Gives pending promise callbacks a turn, so that a load started by mistake would have had a
    // chance to show.
    await Promise.resolve();
    expect(controller.pageStatus).toBe(PageStatusEnum.loading);
    expect(controller.repository.getContactInfo).not.toHaveBeenCalled();
  });

  it("shows a stored number in Persian digits and sends it back in Latin ones", async () => {
    load = new Right(
      ProductContactInfoViewModel.fromJson([
        { id: 1, channel: 4, isActive: true, phone: { number: "9125550147", countryCallingCode: "98" } },
      ]),
    );
    // The language is passed in, so the digits don't depend on the global locale.
    const controller = await opened("p-1", "fa");
    expect(controller.whatsappController.text).toBe("۹۱۲۵۵۵۰۱۴۷");
    expect(controller.whatsappCountryCode).toEqual({ code: 98 });
    expect(controller.stateNameOf(ContactInfoType.whatsapp)).toBe("savedActive");
    await controller.addOrEditWhatsapp();
    expect(calls).toEqual([
      ["whatsapp", { productId: "p-1", phone: { number: "9125550147", countryCallingCode: "98" } }],
    ]);
  });

  it("a phone save waits for a country; a failed save keeps the channel as it was", async () => {
    const controller = await opened();
    controller.phoneNumberController.text = "2125550123";
    await controller.addOrUpdatePhoneNumber();
    // The number is filled in, but with no country picked the request builder returns undefined
    // and the save ends before sending.
    expect(calls).toEqual([]);
    controller.onPhoneCountryChanged({ code: 1, iso: "us" });
    answer = new Left("500");
    await controller.addOrUpdatePhoneNumber();
    expect(calls).toHaveLength(1);
    expect(controller.stateNameOf(ContactInfoType.phoneNumber)).toBe("notSavedClosed");
    // The busy flag must drop after a failure too, otherwise the next save would be ignored.
    expect(controller.submitLoading.get(ContactInfoType.phoneNumber)).toBe(false);
    expect(controller.phoneNumberController.text).toBe("2125550123");
  });

  it("the switch: activation query by channel id; a refused deactivation changes nothing", async () => {
    // The record is saved but inactive, so switching it on goes to the back end instead of just
    // opening the form.
    load = new Right(
      ProductContactInfoViewModel.fromJson([{ id: 1, channel: 3, isActive: false, userName: "olivia" }]),
    );
    const controller = await opened();
    await controller.toggleContactInfoActivation(true, ContactInfoType.telegram);
    expect(calls).toEqual([["active", { productId: "p-1", channelType: "3" }]]);
    expect(controller.stateNameOf(ContactInfoType.telegram)).toBe("savedActive");
    answer = new Left("500");
    await controller.toggleContactInfoActivation(false, ContactInfoType.telegram);
    expect(controller.stateNameOf(ContactInfoType.telegram)).toBe("savedActive");
    expect(controller.activationLoading.get(ContactInfoType.telegram)).toBe(false);
  });

  // An empty text passes here, since this check covers only the format. Being required is a
  // separate setting on the page's field.
  it.each([
    ["", undefined],
    ["Name@Example.com", undefined],
    ["name@example", "vandrell_shared_enter_valid_email"],
    ["not an address", "vandrell_shared_enter_valid_email"],
  ])("the e-mail check of %j", async (text, message) => {
    const controller = await opened();
    expect(controller.validateEmailAddress(text)).toBe(message);
  });

  it("a refresh keeps a channel that has no record in the answer", async () => {
    const controller = await opened();
    // The e-mail channel has no record, so this tap only opens its form and sends nothing.
    await controller.toggleContactInfoActivation(true, ContactInfoType.email);
    controller.emailController.text = "typed@example.com";
    // The answer is still the empty list, so the refresh must leave both the open form and the
    // typed text alone.
    await controller.getContactInfo("p-1");
    expect(controller.stateNameOf(ContactInfoType.email)).toBe("notSavedOpen");
    expect(controller.emailController.text).toBe("typed@example.com");
  });
});
