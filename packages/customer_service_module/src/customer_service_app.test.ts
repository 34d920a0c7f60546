/*
 * Runs the host's entry points against a fake transport under the real client code. Each test
 * plans answers with backEnd, calls CustomerServiceApp, then checks three things: the result, the
 * exact order of requests, and what was stored for the next entry. An entry announces the user
 * first, then copies the avatar, or removes it when there is none. The adapter is static and the
 * stored values outlast a call, so both are reset around each test.
 */
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from "axios";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { InfrastructureVariables, ZelkToastManager, ZelkTranslations } from "zelk_ui";
import { CustomerServiceApp } from "./customer_service_app";
import { customerServiceTranslations } from "./customer_service_translations";
import { CustomerServiceUserViewModel } from "./customer_service_user_view_model";
import { CustomerServiceUserParameters } from "./infrastructure/commons/customer_service_user_parameters";
import { ProfileKeys } from "./infrastructure/commons/profile_handler";
import { StorageHandler } from "./infrastructure/storage_handler";
import { CustomerServiceCustomDarkTheme } from "./infrastructure/theme/customer_service_custom_themes";
import { initializeSupportModule } from "./support_test_setup";

/**
 * Has to match the base URL mocked in beforeEach: backEnd cuts this prefix off, and the answers'
 * keys are written without it.
 */
const SUPPORT = "https://support.test/api/v1";

/**
 * Without an argument the user has no avatar, which leads an entry to remove the support avatar
 * instead of copying one.
 */
function user(avatarDocumentId?: string) {
  return new CustomerServiceUserViewModel({
    firstName: "Olivia",
    lastName: "Owner",
    avatarDocumentId,
    companyName: "Olivia's Bakery",
    companyTenantId: "bakery",
    companyContractStartDate: new Date("2025-01-01T00:00:00Z"),
    companyContractEndDate: new Date("2028-01-01T00:00:00Z"),
  });
}

type Answer = { status: number; data?: unknown };

/** The support back end as a table of answers per "METHOD path"; every request is kept. */
function backEnd(answers: Record<string, Answer | Answer[]> = {}) {
  const requests: { key: string; config: InternalAxiosRequestConfig }[] = [];
  const adapter: AxiosAdapter = async (config) => {
    const key = `${config.method?.toUpperCase()} ${config.url?.replace(SUPPORT, "")}`;
    requests.push({ key, config });
    const planned = answers[key];
    // A list is used up one answer per request. A request with no planned answer, or with its list
    // exhausted, succeeds with `true`, so a test names only the answers it cares about.
    const answer = (Array.isArray(planned) ? planned.shift() : planned) ?? { status: 200, data: true };
    const response = {
      data: JSON.stringify(answer.data ?? null),
      status: answer.status,
      statusText: "",
      headers: { "content-type": "application/json" },
      config,
      request: {},
    };
    // Axios leaves the status check to the adapter, so a refusal has to be thrown here. The error
    // carries its body as JSON text, while a success below hands over the plain value.
    if (answer.status >= 400) throw new AxiosError("failed", "ERR_BAD_RESPONSE", config, {}, response);
    return { ...response, data: answer.data };
  };
  // A later call replaces the adapter and starts an empty request list, which is how a test
  // separates one entry from the next.
  CustomerServiceApp.adapter = adapter;
  return {
    keys: () => requests.map((request) => request.key),
    // Finds the first request with this key; a repeated one is seen only through `keys`.
    bodyOf: (key: string) => requests.find((request) => request.key === key)?.config.data,
    headerOf: (key: string, name: string) =>
      requests.find((request) => request.key === key)?.config.headers.get(name),
  };
}

beforeEach(() => {
  // The refusal test compares a toast's text, which needs the translations registered.
  ZelkTranslations.register(customerServiceTranslations);
  vi.spyOn(InfrastructureVariables, "of").mockReturnValue({
    customerServiceBaseUrl: "https://support.test",
  } as unknown as InfrastructureVariables);
  // A host avatar id left by another test would make an unchanged avatar skip its upload.
  localStorage.clear();
});
afterEach(() => {
  vi.restoreAllMocks();
  CustomerServiceApp.adapter = undefined;
});

describe("CustomerServiceApp.initialize", () => {
  it("sets every parameter once; a second call fails on the first of them, and nothing is read before", async () => {
    // Has to come before the initialization below, after which the value can be read.
    expect(() => CustomerServiceUserParameters.customerServiceTenantId).toThrow(/read before it was set/);
    await initializeSupportModule();
    expect(CustomerServiceUserParameters.customerServiceProductId).toBe("support-product");
    expect(CustomerServiceUserParameters.mainApplicationReturnRoute).toBe("/home-page");
    expect(CustomerServiceUserParameters.darkThemeData).toBeInstanceOf(CustomerServiceCustomDarkTheme);
    // The tenant id is the first value `initialize` assigns, so the error names it. The method is
    // async, so the throw arrives as a rejection.
    await expect(initializeSupportModule()).rejects.toThrow(
      "CustomerServiceUserParameters.customerServiceTenantId can be set only once",
    );
  });
});

describe("CustomerServiceApp.addUserToCustomerServiceModule", () => {
  beforeEach(initializeSupportModule);

  it('announces a user without avatar without an "avatar" key and removes the support avatar each time', async () => {
    const server = backEnd();
    const loader = vi.fn(async () => new Uint8Array([1]));
    // Two entries show that the removal is not remembered: the second sends the same pair of
    // requests again.
    for (let entry = 0; entry < 2; entry++) {
      const result = await CustomerServiceApp.addUserToCustomerServiceModule(loader, "sub", user());
      expect(result.isRight() && result.value).toBe(true);
    }
    expect(server.keys()).toEqual([
      "POST /users/announce-support-request",
      "PATCH /users/update-user-avatar",
      "POST /users/announce-support-request",
      "PATCH /users/update-user-avatar",
    ]);
    // Parsed JSON cannot hold undefined, so this equality also proves that the "avatar" key is
    // absent; a null avatar would fail it.
    expect(JSON.parse(server.bodyOf("POST /users/announce-support-request") as string)).toEqual({
      firstName: "Olivia",
      lastName: "Owner",
      companyTenantId: "bakery",
      companyName: "Olivia's Bakery",
      companyContractStartDate: "2025-01-01T00:00:00.000Z",
      companyContractEndDate: "2028-01-01T00:00:00.000Z",
    });
    // Removal is sent as explicit nulls, unlike the announcement, which leaves the key out.
    expect(JSON.parse(server.bodyOf("PATCH /users/update-user-avatar") as string)).toEqual({
      documentId: null,
      extension: null,
    });
    expect(loader).not.toHaveBeenCalled();
    expect(await StorageHandler.instance.getUserCompanyTenantId()).toBe("bakery");
  });

  it("a refused announcement is its error key, with the support text's toast, and nothing else is sent", async () => {
    // The spy only records; the real toast still runs.
    const toast = vi.spyOn(ZelkToastManager.instance, "showToast");
    const server = backEnd({
      "POST /users/announce-support-request": { status: 500, data: { error: "UserNotFound" } },
    });
    const result = await CustomerServiceApp.addUserToCustomerServiceModule(
      async () => undefined,
      "sub",
      user("a1"),
    );
    expect(result.isLeft() && result.value).toBe("UserNotFound");
    // The error key UserNotFound is looked up as customer_service_business_exception_UserNotFound,
    // which gives this English text.
    expect(toast.mock.calls.map(([text]) => text)).toEqual(["User not found"]);
    expect(server.keys()).toEqual(["POST /users/announce-support-request"]);
    // The business is remembered only after an accepted announcement.
    expect(await StorageHandler.instance.getUserCompanyTenantId()).toBe("");
  });

  // [what the steps answer, requests of this entry, the stored host id after it]
  const copies: [string, Record<string, Answer>, string[], string | undefined][] = [
    [
      "a new avatar is uploaded once and set",
      { "POST /storages/": { status: 200, data: "copy-1" } },
      ["POST /users/announce-support-request", "POST /storages/", "PATCH /users/update-user-avatar"],
      "a1",
    ],
    [
      "a failed upload sends no update and leaves the copy to the next entry",
      { "POST /storages/": { status: 500, data: { error: "failed" } } },
      ["POST /users/announce-support-request", "POST /storages/"],
      undefined,
    ],
    [
      "an upload answered without an id sends no update",
      { "POST /storages/": { status: 200, data: "" } },
      ["POST /users/announce-support-request", "POST /storages/"],
      undefined,
    ],
    [
      "a refused update leaves the copy to the next entry",
      {
        "POST /storages/": { status: 200, data: "copy-1" },
        "PATCH /users/update-user-avatar": { status: 500, data: { error: "failed" } },
      },
      ["POST /users/announce-support-request", "POST /storages/", "PATCH /users/update-user-avatar"],
      undefined,
    ],
  ];
  it.each(copies)("%s", async (_name, answers, requests, stored) => {
    const server = backEnd(answers);
    const loader = vi.fn(async () => new Uint8Array([1, 2, 3]));
    const result = await CustomerServiceApp.addUserToCustomerServiceModule(loader, "sub", user("a1"));
    // The announcement alone decides the result, so a failed avatar copy still lets the host
    // enter.
    expect(result.isRight()).toBe(true);
    expect(server.keys()).toEqual(requests);
    expect(loader).toHaveBeenCalledOnce();
    // The host's id is stored only once the upload has given an id and the update was accepted; it
    // marks the copy as complete.
    expect(StorageHandler.instance.container.read(ProfileKeys.productProfileId)).toBe(stored);
    // All four cases get as far as the upload, so there is a form to read in each of them.
    const form = server.bodyOf("POST /storages/") as FormData;
    expect((form.get("file") as File).name).toBe("a1");
    if (requests.includes("PATCH /users/update-user-avatar")) {
      expect(JSON.parse(server.bodyOf("PATCH /users/update-user-avatar") as string)).toEqual({
        documentId: "copy-1",
        extension: "jpg",
      });
    }
    // The next entry tries again exactly when the copy did not complete.
    const next = backEnd({ "POST /storages/": { status: 200, data: "copy-2" } });
    // Storage is kept between the two entries. With "a1" stored, the same avatar is not uploaded
    // again; with nothing stored, it is.
    await CustomerServiceApp.addUserToCustomerServiceModule(loader, "sub", user("a1"));
    expect(next.keys().includes("POST /storages/")).toBe(stored === undefined);
  });

  it("an avatar loader that yields nothing copies nothing and stores nothing", async () => {
    const server = backEnd();
    await CustomerServiceApp.addUserToCustomerServiceModule(async () => undefined, "sub", user("a1"));
    // With no bytes there is neither an upload nor an update, and the support avatar is not
    // removed either.
    expect(server.keys()).toEqual(["POST /users/announce-support-request"]);
    expect(StorageHandler.instance.container.read(ProfileKeys.productProfileId)).toBeUndefined();
    // The missing avatar does not keep the business from being remembered.
    expect(await StorageHandler.instance.getUserCompanyTenantId()).toBe("bakery");
  });

  it("sends the support desk as the tenant and the avatar as a stored file of the host", async () => {
    const server = backEnd({ "POST /storages/": { status: 200, data: "copy-1" } });
    await CustomerServiceApp.addUserToCustomerServiceModule(
      async () => new Uint8Array([1]),
      "sub",
      user("a1"),
    );
    // The announcement goes out before the upload, so it names the host's own document "a1" and
    // not "copy-1".
    expect(JSON.parse(server.bodyOf("POST /users/announce-support-request") as string).avatar).toEqual({
      documentId: "a1",
      extension: "jpg",
    });
    // Checks the upload and the update as well as the announcement. The header names the support
    // desk, while the user's business "bakery" travels in the body as companyTenantId.
    for (const key of server.keys()) expect(server.headerOf(key, "tenantId")).toBe("support-desk");
  });
});
