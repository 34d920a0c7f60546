// @vitest-environment node
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { WebSocket } from "ws";
import { startDevBackend, type DevBackend } from "./server";

/**
 * Both tests share this one server, started before the first and closed after the last, and both
 * only read from it.
 */
let backend: DevBackend;

beforeAll(async () => {
  // A page of its own: the socket is Vite's, whatever the app holds.
  const appRoot = mkdtempSync(path.join(tmpdir(), "vite-app-"));
  // The page and the script it names are on disk before the server starts on this folder.
  writeFileSync(
    path.join(appRoot, "index.html"),
    '<!doctype html><script type="module" src="/main.js"></script>',
  );
  writeFileSync(path.join(appRoot, "main.js"), "export {};\n");
  // Port 0 lets the system choose a free port, so the tests read the real one from `backend.port`.
  backend = await startDevBackend({ port: 0, vite: true, appRoot });
}, 60_000);
afterAll(async () => {
  await backend.close();
});

function directive(policy: string, name: string): string[] {
  const entry = policy.split(";").find((part) => part.trim().startsWith(`${name} `));
  return entry?.trim().split(/\s+/).slice(1) ?? [];
}

describe("the development server", () => {
  it("points Vite's client socket at the page's own origin, which the page's policy allows", async () => {
    const page = await fetch(`${backend.url}/`, { headers: { accept: "text/html" } });
    expect(page.status).toBe(200);
    const connect = directive(page.headers.get("content-security-policy") ?? "", "connect-src");
    expect(connect).toContain(`ws://localhost:${backend.port}`);

    const client = await (await fetch(`${backend.url}/@vite/client`)).text();
    expect(client).not.toContain("24678");
    // With a null port, Vite's client falls back to the port its own module was loaded from.
    expect(client).toMatch(/const hmrPort = null;/);
  });

  it("answers that socket on the same port", async () => {
    const socket = new WebSocket(`ws://localhost:${backend.port}/`, "vite-hmr");
    const first = await new Promise<string>((resolve, reject) => {
      socket.once("message", (data: Buffer) => resolve(data.toString()));
      socket.once("error", reject);
    });
    // Closed before the assertion, so a failed comparison leaves no open socket behind.
    socket.close();
    expect(JSON.parse(first)).toEqual({ type: "connected" });
  });
});
