// @vitest-environment node
import { describe, expect, it } from "vitest";
import { readFileSync } from "node:fs";
import path from "node:path";
import { renderPanelConf, standaloneConf, type RenderInput } from "./render_nginx";

const input = (overrides: Partial<RenderInput> = {}): RenderInput => ({
  root: "/srv/panel",
  envJsonFile: "/etc/panel/env.json",
  envMap: {
    ZELK_BASE_URL: "https://api.example.test/main",
    ZELK_AUTH_BASE_URL: "https://id.example.test/identity",
  },
  indexHtml: "<script>boot()</script>",
  listen: "8080",
  serverName: "panel.example.test",
  upstreams: { "/main": "https://main.internal:8443", "/identity": "http://id.internal" },
  headersFile: "/etc/panel/headers.conf",
  ...overrides,
});

describe("renderPanelConf", () => {
  it("fills every value, proxies each prefix to its origin and sends HSTS only over https", () => {
    const { panelConf, securityHeaders, policy } = renderPanelConf(input());
    expect(panelConf).not.toMatch(/\{\{/);
    expect(panelConf).toContain("root /srv/panel;");
    expect(panelConf).toContain("alias /etc/panel/env.json;");
    expect(panelConf).toContain("location ^~ /main/ {\n        proxy_pass https://main.internal:8443;");
    expect(panelConf).toContain("proxy_pass http://id.internal;");
    expect(panelConf).toContain('https "max-age=31536000; includeSubDomains";');
    expect(securityHeaders).toContain("add_header Strict-Transport-Security $panel_hsts always;");
    expect(policy).toContain("connect-src 'self' https://api.example.test https://id.example.test");
    expect(policy).toContain("form-action 'self' https://id.example.test");
    expect(policy).toMatch(/script-src 'self' 'sha256-[^']+'/);
  });

  it.each([
    ["an upstream with a path", { "/main": "https://main.internal/api" }],
    ["an upstream that is no web address", { "/main": "file:///etc/passwd" }],
    ["a prefix that could break out of its block", { "/main; }": "https://main.internal" }],
  ])("refuses %s", (_name, upstreams) => {
    expect(() => renderPanelConf(input({ upstreams }))).toThrow();
  });

  it.each([
    ["a listen value with a second directive", { listen: "8080; include /etc/shadow" }],
    ["a root with spaces", { root: "/srv/my panel" }],
  ])("refuses %s", (_name, overrides) => {
    expect(() => renderPanelConf(input(overrides))).toThrow(/single plain word/);
  });
});

describe("standaloneConf", () => {
  const template = readFileSync(path.join(import.meta.dirname, "nginx/nginx.conf.template"), "utf8");

  it("keeps every path under the run's folder", () => {
    const conf = standaloneConf(template, "/tmp/run", { uid: 1000, username: "dev" });
    expect(conf).not.toMatch(/\{\{/);
    expect(conf).toContain("pid /tmp/run/nginx.pid;");
    expect(conf).toContain("include /tmp/run/panel.conf;");
  });

  it("started by root, runs its workers as root, who can read a build in a private home", () => {
    const conf = standaloneConf(template, "/root/clone/run", { uid: 0, username: "root" });
    expect(conf.split("\n")[0]).toBe("user root;");
  });

  it("started by anyone else, names no user: the workers are that user already", () => {
    expect(standaloneConf(template, "/tmp/run", { uid: 1000, username: "dev" })).not.toMatch(/^\s*user /m);
  });

  it("refuses a user name that would end its directive", () => {
    expect(() => standaloneConf(template, "/tmp/run", { uid: 0, username: "root; daemon on" })).toThrow();
  });
});
