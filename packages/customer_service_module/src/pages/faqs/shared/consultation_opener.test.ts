/*
 * Exercises the consultation opener against a fake hub and a spied chat opener, so no network or
 * router is involved. Each test builds a hub with a preset answer, hands it to an opener with
 * fixed tenant, language and product values, then calls one of the connect methods. The assertions
 * follow the request from its JSON through the hub's answer to the chat parameters. The last test
 * holds the chat promise open to prove that the running flag covers the whole visit, not just the
 * hub call.
 */
import { describe, expect, it, vi } from "vitest";
import {
  ConsultationOpener,
  type ConsultationHub,
  type ConsultationOpenerServices,
} from "./consultation_opener";

/** A hub that answers "CreateConsultation" with the given id (null: the call failed). */
function fakeHub(answer: string | number | null, connected = true) {
  // Filled by the fake hub as it is called: the JSON of each create request, and the sequence of
  // start and create.
  const calls: Record<string, unknown>[] = [];
  const order: string[] = [];
  const hub = {
    isConnected: connected,
    initializeConnection: vi.fn(async () => {
      order.push("start");
      hub.isConnected = true;
    }),
    createConsultation: vi.fn(async (json: Record<string, unknown>) => {
      order.push("create");
      calls.push(json);
      return answer;
    }),
  };
  return { hub: hub as unknown as ConsultationHub & { isConnected: boolean }, calls, order };
}

/**
 * Overrides are spread last, so they win over the fixed values. A test that passes its own
 * openChat must assert on that one, because the spy returned here is then never called.
 */
function opener(hub: ConsultationHub, services: Partial<ConsultationOpenerServices> = {}) {
  const openChat = vi.fn(
    async (parameters: { id: string; type: string; status: string; isGuideFlow: string }) => parameters,
  );
  const made = new ConsultationOpener({
    hub: async () => hub,
    tenantId: async () => "tenant-1",
    languageCode: () => "en-US",
    productId: () => "support-product",
    openChat,
    ...services,
  });
  return { made, openChat };
}

describe("opening a consultation from a FAQ page", () => {
  it.each([
    [
      "an expert of a category",
      (o: ConsultationOpener) => o.connectUserToExpert(7),
      { productId: "support-product", subTenantId: "tenant-1", categoryId: 7, languageCode: "en-US" },
      "1",
    ],
    [
      "an operator",
      (o: ConsultationOpener) => o.connectUserToOperator(),
      { productId: "support-product", subTenantId: "tenant-1", languageCode: "en-US" },
      "0",
    ],
  ])(
    "asks the hub for %s with exactly its keys, then opens the chat of the answered id",
    async (_case, run, json, type) => {
      const { hub, calls } = fakeHub("abc");
      const { made, openChat } = opener(hub);
      await run(made);
      expect(calls).toEqual([json]);
      // toEqual treats a key holding undefined as absent, so the keys are compared separately: an
      // operator request must not carry a categoryId key at all.
      expect(Object.keys(calls[0]!)).toEqual(Object.keys(json));
      expect(openChat).toHaveBeenCalledWith({ id: "abc", type, status: "4", isGuideFlow: "false" });
      expect(made.userCompanyTenantId).toBe("tenant-1");
    },
  );

  it('sends "" without a stored tenant, names a numeric id in decimal, and starts the hub first', async () => {
    const { hub, calls, order } = fakeHub(42, false);
    const { made, openChat } = opener(hub, { tenantId: async () => "" });
    await made.connectUserToOperator();
    expect(order).toEqual(["start", "create"]);
    expect(calls[0]!.subTenantId).toBe("");
    expect(openChat).toHaveBeenCalledWith({ id: "42", type: "0", status: "4", isGuideFlow: "false" });
  });

  it("opens nothing when the hub answers no id", async () => {
    const { hub } = fakeHub(null);
    const { made, openChat } = opener(hub);
    await made.connectUserToExpert(1);
    expect(openChat).not.toHaveBeenCalled();
    // The early return on a null id still passes through the finally block, so the next tap is
    // accepted.
    expect(made.isRunning).toBe(false);
  });

  it("ignores further taps while a consultation is being opened, until its chat closes", async () => {
    const { hub, calls } = fakeHub("abc");
    // Replaced by the promise's resolver once the opener reaches openChat; until then calling it
    // does nothing.
    let closeChat = () => undefined as void;
    const openChat = vi
      .fn(async () => undefined)
      .mockImplementationOnce(
        () => new Promise<undefined>((resolve) => (closeChat = () => resolve(undefined))),
      );
    const { made } = opener(hub, { openChat });
    const first = made.connectUserToExpert(1);
    // Returns at once, since the first call set the running flag before its first await.
    await made.connectUserToOperator();
    await made.connectUserToExpert(2);
    // The first call has several awaits before openChat. Closing earlier would hit the
    // placeholder, and awaiting the first call would then hang.
    await vi.waitFor(() => expect(openChat).toHaveBeenCalledTimes(1));
    expect(calls).toHaveLength(1);
    closeChat();
    await first;
    await made.connectUserToOperator();
    expect(calls).toHaveLength(2);
  });
});
