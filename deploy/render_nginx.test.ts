// @vitest-environment node
import { describe, expect, it } from "vitest";
import { readFileSync } from "node:fs";
import path from "node:path";
import { renderPanelConf, standaloneConf, type RenderInput } from "./render_nginx";

/**
 * A complete input that renders without error. Overrides replace whole top-level keys, so a test
 * that passes its own upstreams loses both default ones.
 */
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
    // A placeholder the renderer did not fill would leave its opening braces in the text.
    expect(panelConf).not.toMatch(/\{\{/);
    expect(panelConf).toContain("root /srv/panel;");
    expect(panelConf).toContain("alias /etc/panel/env.json;");
    // The whitespace is part of the check: the location block is indented by 4 spaces and its
    // directives by 8.
    expect(panelConf).toContain("location ^~ /main/ {\n        proxy_pass https://main.internal:8443;");
    expect(panelConf).toContain("proxy_pass http://id.internal;");
    expect(panelConf).toContain('https "max-age=31536000; includeSubDomains";');
    expect(securityHeaders).toContain("add_header Strict-Transport-Security $panel_hsts always;");
    // Both map addresses are cut to their origins, so /main and /identity are gone. The list is
    // sorted, which puts the two https origins side by side, ahead of their wss twins.
    expect(policy).toContain("connect-src 'self' https://api.example.test https://id.example.test");
    // Comes from ZELK_AUTH_BASE_URL alone; the other service origins are no form targets.
    expect(policy).toContain("form-action 'self' https://id.example.test");
    expect(policy).toMatch(/script-src 'self' 'sha256-[^']+'/);
  });

  it("logs paths without their query, keeps request failures out of the error log, and caches only real assets", () => {
    const { panelConf } = renderPanelConf(
      input({ accessLog: "/srv/logs/access.log", errorLog: "/srv/logs/error.log" }),
    );
    expect(panelConf).toContain("access_log /srv/logs/access.log panel_without_query;");
    expect(panelConf).toContain("error_log /srv/logs/error.log crit;");
    // Captures the format up to its closing semicolon. If the directive is missing, the empty
    // string makes the next expectation fail with a readable message.
    const format = /log_format panel_without_query ([^;]+);/.exec(panelConf)?.[1] ?? "";
    expect(format).toContain("$panel_logged_path");
    // Nothing that holds the query: the request line, the raw address, the arguments or the referrer.
    for (const variable of [
      "$request ",
      '$request"',
      "$request_uri",
      "$args",
      "$query_string",
      "$http_referer",
    ]) {
      // The space or quote after $request in the first two entries limits them to that exact
      // variable; a longer name such as $request_method does not match them.
      expect(format).not.toContain(variable);
    }
    expect(panelConf).toContain("map $request_uri $panel_logged_path {");
    // The named group stops at the first ? or #: "/orders?code=1" is logged as "/orders".
    expect(panelConf).toContain('"~^(?<path>[^?#]*)" $path;');

    const assets = /location \^~ \/assets\/ \{([^}]*)\}/.exec(panelConf)?.[1] ?? "";
    // With "always" nginx adds the header to error answers too, so its value has to depend on the
    // status: a 404 for an asset gets "no-store" and not a year of caching.
    expect(assets).toContain("add_header Cache-Control $panel_asset_cache always;");
    expect(panelConf).toContain('"~^(200|206|304)$" "public, max-age=31536000, immutable";');
    expect(panelConf).toMatch(/map \$status \$panel_asset_cache \{[^}]*default "no-store";/);
  });

  it("writes the logs to nginx's folder by default", () => {
    const { panelConf } = renderPanelConf(input());
    expect(panelConf).toContain("access_log /var/log/nginx/panel.access.log panel_without_query;");
    expect(panelConf).toContain("error_log /var/log/nginx/panel.error.log crit;");
  });

  // Each row fails a different check of checkedUpstream: the path is not "/", the protocol is not
  // http(s), and the prefix holds a semicolon and a space.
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
    // Matching the message shows that the plain-word check refused the value, and not some other
    // step of the rendering.
    expect(() => renderPanelConf(input(overrides))).toThrow(/single plain word/);
  });
});

describe("standaloneConf", () => {
  // Reads the real template, so the placeholder check below also notices one that standaloneConf
  // does not fill.
  const template = readFileSync(path.join(import.meta.dirname, "nginx/nginx.conf.template"), "utf8");

  it("keeps every path under the run's folder", () => {
    const conf = standaloneConf(template, "/tmp/run", { uid: 1000, username: "dev" });
    expect(conf).not.toMatch(/\{\{/);
    expect(conf).toContain("pid /tmp/run/nginx.pid;");
    expect(conf).toContain("include /tmp/run/panel.conf;");
  });

  it("started by root, runs its workers as root, who can read a build in a private home", () => {
    const conf = standaloneConf(template, "/root/clone/run", { uid: 0, username: "root" });
    // The directive is put in front of the template, which makes it the first line.
    expect(conf.split("\n")[0]).toBe("user root;");
  });

  it("started by anyone else, names no user: the workers are that user already", () => {
    // The m flag tests the start of every line, so a user directive inside the template itself
    // would fail here too.
    expect(standaloneConf(template, "/tmp/run", { uid: 1000, username: "dev" })).not.toMatch(/^\s*user /m);
  });

  it("refuses a user name that would end its directive", () => {
    // The uid has to be 0: for any other uid the name is never written and so never checked.
    expect(() => standaloneConf(template, "/tmp/run", { uid: 0, username: "root; daemon on" })).toThrow();
  });
});
