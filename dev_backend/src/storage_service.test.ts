// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { seedIds } from "./state";
import { startDevBackend, type DevBackend } from "./server";
import { sampleDocumentIds, toneWav } from "./storage_service";
import { signIn } from "./test_support";

let backend: DevBackend;
let token: string;
/**
 * The tone is computed, so the length is fixed: 12 s × 8000 samples × 2 bytes plus the 44-byte
 * header gives 192044, the same as the seeded voice document's.
 */
const size = toneWav().length;

beforeAll(async () => {
  backend = await startDevBackend({ port: 0 });
  token = (await signIn(backend.url, "owner@kelmio.test", "owner-pass")).tokens.access_token;
});
afterAll(async () => {
  await backend.close();
});

const voiceUrl = () => `${backend.url}/main/api/v1/storages/${sampleDocumentIds.voice}`;
const get = (headers: Record<string, string>) => fetch(voiceUrl(), { headers });
/**
 * `extra` is spread last, so a case can replace the token or the tenant while keeping the other
 * header valid.
 */
const signed = (extra: Record<string, string> = {}) => ({
  Authorization: `Bearer ${token}`,
  tenantId: seedIds.customerServiceTenantId,
  ...extra,
});

describe("storage downloads", () => {
  it("answers a whole WAV with its length and range support", async () => {
    const res = await get(signed());
    expect(res.status).toBe(200);
    expect(res.headers.get("accept-ranges")).toBe("bytes");
    expect(res.headers.get("content-type")).toBe("audio/wav");
    const body = new Uint8Array(await res.arrayBuffer());
    expect(body.length).toBe(size);
    expect(new TextDecoder().decode(body.subarray(8, 12))).toBe("WAVE");
  });

  // A negative range counts from the end: "bytes=-44" of 192044 bytes is 192000-192043. Both ends
  // are inclusive, hence the + 1 in the length check.
  it.each([
    ["bytes=0-", 0, size - 1],
    ["bytes=100-199", 100, 199],
    ["bytes=-44", size - 44, size - 1],
  ])("answers %s with 206 and its slice", async (range, start, end) => {
    const res = await get(signed({ Range: range }));
    expect(res.status).toBe(206);
    expect(res.headers.get("content-range")).toBe(`bytes ${start}-${end}/${size}`);
    expect((await res.arrayBuffer()).byteLength).toBe(end - start + 1);
  });

  it("answers a range past the end with 416", async () => {
    const res = await get(signed({ Range: `bytes=${size + 10}-` }));
    expect(res.status).toBe(416);
    expect(res.headers.get("content-range")).toBe(`bytes */${size}`);
  });

  // Headers are built by functions because this table is evaluated before `beforeAll` sets
  // `token`. The router checks the bearer token before it looks up the document, so token cases
  // give 401, while a missing or foreign tenant reads as a missing document.
  it.each([
    ["no token", () => ({ tenantId: seedIds.customerServiceTenantId }), 401],
    ["a forged token", () => signed({ Authorization: "Bearer not.a.token" }), 401],
    ["no tenant", () => signed({ tenantId: "" }), 404],
    ["another tenant", () => signed({ tenantId: seedIds.storvexTenantId }), 404],
  ])("refuses %s", async (_case, headers, status) => {
    expect((await get(headers())).status).toBe(status);
  });
});
