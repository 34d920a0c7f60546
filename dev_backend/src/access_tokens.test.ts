// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import WebSocket from "ws";
import { startDevBackend, type DevBackend } from "./server";
import { signIn } from "./test_support";

/**
 * Set in beforeAll, so both variables can be read only while a test runs, not while the tables
 * below are built.
 */
let backend: DevBackend;
let tokens: { access_token: string; id_token: string };

beforeAll(async () => {
  // Port 0 lets the system pick a free port; the tests therefore build each address from
  // backend.url.
  backend = await startDevBackend({ port: 0 });
  tokens = (await signIn(backend.url, "owner@kelmio.test", "owner-pass")).tokens;
});
afterAll(async () => {
  await backend.close();
});

const productId = "7a2e4b10-9c3d-4f5e-8a61-0b2c3d4e5f02";

/** Every kind of service that checks a bearer token, each with a request it answers. */
const restPaths = [
  ["the main back end", "/main/api/v1/users/me"],
  ["the storage service", "/main/api/v1/storages/no-such-file"],
  ["the sales user context", `/sales/api/v2.3/products/${productId}/user-context`],
  ["the purchased businesses", `/sales/api/v2.3/businesses/purchased?productId=${productId}`],
  ["the card payment", "/sales/api/v1/invoices/1/can-verify"],
];

/**
 * Resolves with 101 when the socket opens, or with the HTTP status of a refusal, so both outcomes
 * can be compared as numbers. Only a connection error rejects.
 */
function upgrade(path: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(`${backend.url.replace(/^http/, "ws")}${path}`);
    socket.once("open", () => {
      socket.close();
      resolve(101);
    });
    // With this listener the ws library hands over the refusing response and does not turn it into
    // an error.
    socket.once("unexpected-response", (_request, response) => resolve(response.statusCode ?? 0));
    socket.once("error", reject);
  });
}

describe("bearer tokens the local services accept", () => {
  it.each(restPaths)("%s refuses the ID token and takes the access token", async (_name, path) => {
    const answer = (token: string) =>
      fetch(backend.url + path, { headers: { authorization: `Bearer ${token}`, productId } });
    expect((await answer(tokens.id_token)).status).toBe(401);
    // Only the token check matters here: a request for something that does not exist may well
    // answer 404.
    expect((await answer(tokens.access_token)).status).not.toBe(401);
  });

  // The paths are functions because the tokens do not exist yet when this table is evaluated. The
  // hub takes the bare token, the chat channel the whole "Bearer ..." text.
  it.each([
    ["the main hub", (token: string) => `/main/panel-chat?access_token=${encodeURIComponent(token)}`],
    [
      "the AI chat channel",
      (token: string) => `/ai-chat/ws/rireroza-chat?authorization=${encodeURIComponent(`Bearer ${token}`)}`,
    ],
  ])("%s refuses the ID token and takes the access token", async (_name, path) => {
    expect(await upgrade(path(tokens.id_token))).toBe(401);
    expect(await upgrade(path(tokens.access_token))).toBe(101);
  });
});
