// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { WebSocket } from "ws";
import { startDevBackend, type DevBackend } from "./server";
import { signIn } from "./test_support";

/**
 * One server and one sign-in serve the whole file, so the owner's token has to stay valid across
 * the reset before each test.
 */
let backend: DevBackend;
let origin: string;
let ownerToken: string;

/**
 * The headers come after the spread, so headers given in init are replaced. The default token is
 * read at call time, after beforeAll has set it.
 */
function authed(path: string, init: RequestInit = {}, token = ownerToken): Promise<Response> {
  return fetch(origin + path, {
    ...init,
    headers: { authorization: `Bearer ${token}`, "content-type": "application/json" },
  });
}

const requestPayment = (body: unknown, token?: string) =>
  authed(
    "/sales/api/v2.3/pre-Invoices/request-payment-stripe",
    { method: "POST", body: JSON.stringify(body) },
    token,
  );

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the origin can only be read once the server has
  // started.
  backend = await startDevBackend({ port: 0 });
  origin = backend.url;
  ownerToken = (await signIn(origin, "owner@kelmio.test", "owner-pass")).tokens.access_token;
});
afterAll(async () => {
  await backend.close();
});
// The exact call lists expected below hold only if no earlier test's calls remain.
beforeEach(async () => {
  await fetch(`${origin}/__dev/reset`, { method: "POST" });
});

describe("card payment of the sales back end", () => {
  it("pays on the gateway page, returns to the callback and verifies", async () => {
    const answer = await requestPayment({ callbackUrl: `${origin}/bank-gateway`, preInvoiceId: 101 });
    expect(answer.status).toBe(200);
    const page: string = await answer.json();
    expect(page).toMatch(new RegExp(`^${origin}/sales/gateway/[0-9a-f-]{36}$`));
    const html = await (await fetch(page)).text();
    expect(html).toContain("49.00 USD");

    // Verifying before payment fails, yet the call is already recorded; that is why verifyCalls
    // ends as [101, 101] while verified holds 101 once.
    const before = await authed("/sales/api/v1/stripes/verify", {
      method: "POST",
      body: '{"preInvoiceId":101}',
    });
    expect(before.status).toBe(400);
    // Without manual redirects fetch would follow the 303, and its status and location could not
    // be checked.
    const paid = await fetch(`${page}/pay`, { method: "POST", redirect: "manual" });
    expect(paid.status).toBe(303);
    const back = new URL(paid.headers.get("location")!);
    expect(`${back.origin}${back.pathname}`).toBe(`${origin}/bank-gateway`);
    expect(back.searchParams.get("status")).toBe("paid");

    // The answer is the pre-invoice's stored needsVerification flag, not its payment status: true
    // for 101, false for 102.
    expect(await (await authed("/sales/api/v1/invoices/101/can-verify")).json()).toBe(true);
    expect(await (await authed("/sales/api/v1/invoices/102/can-verify")).json()).toBe(false);
    const verified = await authed("/sales/api/v1/stripes/verify", {
      method: "POST",
      body: '{"preInvoiceId":101}',
    });
    expect(verified.status).toBe(200);
    expect(await (await fetch(`${origin}/__dev/sales`)).json()).toMatchObject({
      verified: [101],
      verifyCalls: [101, 101],
    });
  });

  // Pre-invoice 201 exists but belongs to the staff account, and gets the same 404 as the unknown
  // 999. The missing id is refused before the address is looked at.
  it.each([
    [
      "another site as the return address",
      { callbackUrl: "https://evil.test/bank-gateway", preInvoiceId: 101 },
      400,
    ],
    ["another account's pre-invoice", { callbackUrl: "", preInvoiceId: 201 }, 404],
    ["an unknown pre-invoice", { callbackUrl: "", preInvoiceId: 999 }, 404],
    ["a missing id", { callbackUrl: "" }, 400],
  ])("refuses %s", async (_, body, status) => {
    // The return address is checked before the pre-invoice is looked up, so the 404 rows need an
    // accepted one; otherwise they would end in 400.
    const callbackUrl = body.callbackUrl || `${origin}/bank-gateway`;
    expect((await requestPayment({ ...body, callbackUrl })).status).toBe(status);
  });

  it("refuses every payment path without a valid bearer token", async () => {
    // The verify path is a POST route, but a GET still gets 401 because the token check runs for
    // the whole router before a route is matched.
    for (const path of ["/sales/api/v1/invoices/101/can-verify", "/sales/api/v1/stripes/verify"]) {
      expect((await fetch(origin + path)).status, path).toBe(401);
      expect((await authed(path, {}, "forged")).status, path).toBe(401);
    }
    // The body is a valid one, so the token alone causes the refusal.
    expect(
      (await requestPayment({ callbackUrl: `${origin}/bank-gateway`, preInvoiceId: 101 }, "x")).status,
    ).toBe(401);
  });
});

describe("AI chat message channel", () => {
  // Replacing "http" with "ws" also turns https into wss. A refused handshake rejects the promise
  // through the error event.
  const open = (query: string) =>
    new Promise<WebSocket>((resolve, reject) => {
      const socket = new WebSocket(`${origin.replace("http", "ws")}/ai-chat/ws/rireroza-chat${query}`);
      socket.once("open", () => resolve(socket));
      socket.once("error", reject);
    });
  // Takes a single frame, and must be called before that frame arrives, since a message without a
  // listener is lost.
  const nextFrame = (socket: WebSocket) =>
    new Promise<Record<string, unknown>>((resolve) =>
      socket.once("message", (data) => resolve(JSON.parse(String(data)))),
    );

  it.each([
    ["no token", ""],
    ["a forged token", "?authorization=Bearer%20forged"],
  ])("refuses %s", async (_, query) => {
    // The ws client puts the HTTP status of a refused upgrade in its error message, which the
    // pattern looks for.
    await expect(open(query)).rejects.toThrow(/401/);
  });

  it("echoes, answers a planned error, invokes a client method and drops on request", async () => {
    const socket = await open(`?authorization=Bearer%20${encodeURIComponent(ownerToken)}`);
    socket.send(JSON.stringify({ methodName: "Echo", arguments: ["hi"], messageType: 1, id: "0" }));
    expect(await nextFrame(socket)).toEqual({ messageType: 2, id: "0", result: ["hi"] });

    const dev = (body: unknown) =>
      fetch(`${origin}/__dev/ai-chat`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify(body),
      });
    // Awaited so that the failure is planned before the call with id "1" goes out.
    await dev({ fail: { methodName: "echo", error: "", status: 500 } });
    socket.send(JSON.stringify({ methodName: "echo", arguments: [], messageType: 1, id: "1" }));
    expect(await nextFrame(socket)).toEqual({ messageType: 3, id: "1", error: "", status: 500 });

    // Listening starts before the request, as the frame may arrive ahead of the HTTP answer.
    const invoked = nextFrame(socket);
    await dev({ invoke: { methodName: "AIMessage", arguments: [{ text: "hello" }] } });
    expect(await invoked).toMatchObject({
      messageType: 1,
      methodName: "AIMessage",
      arguments: [{ text: "hello" }],
    });

    const closed = new Promise<number>((resolve) => socket.once("close", (code) => resolve(code)));
    await dev({ drop: true });
    // 1006 is what a client reports when the connection ends without a close frame.
    expect(await closed).toBe(1006);
  });
});
