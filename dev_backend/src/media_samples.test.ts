// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { mediaSampleIds } from "./media_samples";
import { seedIds } from "./state";
import { startDevBackend, type DevBackend } from "./server";
import { signIn } from "./test_support";

let backend: DevBackend;
let token: string;

beforeAll(async () => {
  backend = await startDevBackend({ port: 0 });
  token = (await signIn(backend.url, "owner@kelmio.test", "owner-pass")).tokens.access_token;
});
afterAll(async () => {
  await backend.close();
});

/**
 * The extra headers come last, so a test can add Range or replace the tenant.
 */
const fetchSample = (id: string, extra: Record<string, string> = {}) =>
  fetch(`${backend.url}/main/api/v1/storages/${id}`, {
    headers: { Authorization: `Bearer ${token}`, tenantId: seedIds.customerServiceTenantId, ...extra },
  });

describe("media samples on the storage service", () => {
  // The rows give the id, the exact content type and the first bytes expected; the bytes show that
  // the content matches the type announced.
  it.each([
    [mediaSampleIds.picture, "image/png", [0x89, 0x50, 0x4e, 0x47]],
    [mediaSampleIds.document, "application/pdf", [0x25, 0x50, 0x44, 0x46]],
    [mediaSampleIds.video, "video/webm", [0x1a, 0x45, 0xdf, 0xa3]],
    [mediaSampleIds.page, "text/html; charset=utf-8", [0x3c, 0x21]],
  ])("serves %s as %s", async (id, type, signature) => {
    const res = await fetchSample(id);
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toBe(type);
    const body = new Uint8Array(await res.arrayBuffer());
    // Compares only as many bytes as the row lists: four for the first three samples, two for the
    // page.
    expect([...body.subarray(0, signature.length)]).toEqual(signature);
    expect(Number(res.headers.get("content-length"))).toBe(body.length);
  });

  it("answers a range of the video with 206", async () => {
    // Both ends of a byte range are inclusive, so 0-99 is 100 bytes. The total after the slash is
    // left open, as it depends on the size of the video file.
    const res = await fetchSample(mediaSampleIds.video, { Range: "bytes=0-99" });
    expect(res.status).toBe(206);
    expect(res.headers.get("content-range")).toMatch(/^bytes 0-99\/\d+$/);
    expect((await res.arrayBuffer()).byteLength).toBe(100);
  });

  it("refuses another business and a missing token", async () => {
    expect((await fetchSample(mediaSampleIds.picture, { tenantId: "someone-else" })).status).toBe(404);
    // Calls fetch directly because fetchSample would add the token.
    const anonymous = await fetch(`${backend.url}/main/api/v1/storages/${mediaSampleIds.picture}`);
    expect(anonymous.status).toBe(401);
  });
});
