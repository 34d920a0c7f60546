// Renders the nginx configuration for a built panel:
//   tsx deploy/render_nginx.ts --root <built app> --env-json <file or URL> --out <dir>
//     --listen 8080 --upstream /main=https://main.internal --upstream /identity=https://id.internal ...
//     [--access-log <file>] [--error-log <file>]
// The Content-Security-Policy is derived from the build's index.html (its inline
// start-up code by hash) and the deployment map (the service origins), so render
// again after each build or map change. --standalone also writes an nginx.conf
// that keeps every file it writes under --out: run it with
//   nginx -p <out> -c <out>/nginx.conf -e <out>/error.log -g "daemon off;"
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { userInfo } from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { parseArgs } from "node:util";
import {
  appContentSecurityPolicy,
  baseSecurityHeaders,
  inlineHashes,
  serviceOrigins,
} from "./security_policy";

const here = path.dirname(fileURLToPath(import.meta.url));

/** The platform services' path prefixes the app calls on its own origin. */
export const SERVICE_PREFIXES = [
  "/main",
  "/identity",
  "/support",
  "/sales",
  "/sales-front",
  "/user-management-service",
  "/ai-chat",
  "/voice",
  "/voice-room",
  "/notification",
  "/storvex",
];

export interface RenderInput {
  root: string;
  envJsonFile: string;
  envMap: Record<string, unknown>;
  indexHtml: string;
  listen: string;
  serverName: string;
  /** Path prefix → upstream origin (scheme, host and port; the whole path is passed on). */
  upstreams: Record<string, string>;
  /** Where the security headers snippet is written (included by absolute path). */
  headersFile: string;
  /** The server's access log (paths without their query) and error log. */
  accessLog?: string;
  errorLog?: string;
}

export const DEFAULT_ACCESS_LOG = "/var/log/nginx/panel.access.log";
export const DEFAULT_ERROR_LOG = "/var/log/nginx/panel.error.log";

const indent = (lines: string[], depth: number) =>
  lines.map((line) => `${" ".repeat(depth)}${line}`).join("\n");
const quote = (value: string) => `"${value.replace(/(["\\])/g, "\\$1")}"`;

/** A value written into the configuration as it stands must not end its directive or block. */
function plain(name: string, value: string): string {
  if (!value || /[\s;{}"'$#\\]/.test(value)) throw new Error(`${name} must be a single plain word: ${value}`);
  return value;
}

function checkedUpstream(prefix: string, address: string): string {
  if (!/^\/[A-Za-z0-9._~-]+(\/[A-Za-z0-9._~-]+)*$/.test(prefix))
    throw new Error(`Not a path prefix: ${prefix}`);
  const url = new URL(address);
  if ((url.protocol !== "http:" && url.protocol !== "https:") || url.pathname !== "/" || url.search) {
    throw new Error(`An upstream is an http(s) origin without a path: ${address}`);
  }
  return url.origin;
}

function serviceLocation(prefix: string, origin: string, headersFile: string): string {
  return indent(
    [
      `location = ${prefix} { return 404; }`,
      `location ^~ ${prefix}/ {`,
      `    proxy_pass ${origin};`,
      `    proxy_http_version 1.1;`,
      `    proxy_set_header Host $proxy_host;`,
      `    proxy_set_header X-Forwarded-Host $http_host;`,
      `    proxy_set_header X-Forwarded-Proto $scheme;`,
      `    proxy_set_header X-Forwarded-For $proxy_add_x_forwarded_for;`,
      // The hubs and the message channel upgrade to WebSockets and stream.
      `    proxy_set_header Upgrade $http_upgrade;`,
      `    proxy_set_header Connection $panel_connection_upgrade;`,
      `    proxy_buffering off;`,
      `    proxy_read_timeout 1h;`,
      // One value of each, whatever the service sent; its own policy (the provider's pages) stays.
      `    proxy_hide_header X-Content-Type-Options;`,
      `    proxy_hide_header Referrer-Policy;`,
      `    proxy_hide_header Strict-Transport-Security;`,
      `    include ${headersFile};`,
      `}`,
    ],
    4,
  );
}

export interface RenderedConfig {
  panelConf: string;
  securityHeaders: string;
  policy: string;
}

export function renderPanelConf(input: RenderInput): RenderedConfig {
  const template = readFileSync(path.join(here, "nginx/panel.conf.template"), "utf8");
  const formOrigins = [input.envMap.ZELK_AUTH_BASE_URL]
    .filter((value): value is string => typeof value === "string")
    .map((value) => new URL(value).origin);
  const policy = appContentSecurityPolicy({
    hashes: inlineHashes(input.indexHtml),
    connectOrigins: serviceOrigins(input.envMap),
    formOrigins,
  });
  const headers = baseSecurityHeaders(false);
  const securityHeaders = [
    ...Object.entries(headers).map(([name, value]) => `add_header ${name} ${quote(value)} always;`),
    // Empty (plain http) sends nothing.
    `add_header Strict-Transport-Security $panel_hsts always;`,
  ].join("\n");
  const services = Object.entries(input.upstreams)
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([prefix, address]) => serviceLocation(prefix, checkedUpstream(prefix, address), input.headersFile))
    .join("\n\n");
  const values: Record<string, string> = {
    LISTEN: plain("--listen", input.listen),
    SERVER_NAME: plain("--server-name", input.serverName),
    ROOT: plain("--root", path.resolve(input.root)),
    ENV_JSON: plain("the map's path", path.resolve(input.envJsonFile)),
    ACCESS_LOG: plain("--access-log", path.resolve(input.accessLog ?? DEFAULT_ACCESS_LOG)),
    ERROR_LOG: plain("--error-log", path.resolve(input.errorLog ?? DEFAULT_ERROR_LOG)),
    SECURITY_HEADERS: indent([`include ${input.headersFile};`], 8),
    APP_POLICY: indent([`add_header Content-Security-Policy ${quote(policy)} always;`], 8),
    SERVICE_LOCATIONS: services,
  };
  const panelConf = template.replace(/\{\{([A-Z_]+)\}\}/g, (_, name: string) => {
    const value = values[name];
    if (value === undefined) throw new Error(`The template asks for an unknown value: ${name}`);
    return value;
  });
  return { panelConf, securityHeaders, policy };
}

/**
 * The self-contained nginx.conf of one run under `runDir`. Started by root, nginx would hand its
 * workers to an unprivileged user that cannot read a build in a private home (mode 700) nor
 * write the run's temporary files: its workers are then the starting user's, who can. Started by
 * anyone else, the workers are that user anyway (and nginx refuses a user directive).
 */
export function standaloneConf(
  template: string,
  runDir: string,
  runner: { uid: number; username: string },
): string {
  const user = runner.uid === 0 ? `user ${plain("the user name", runner.username)};\n` : "";
  return user + template.replaceAll("{{RUN_DIR}}", runDir);
}

async function readEnvMap(source: string): Promise<string> {
  if (!/^https?:\/\//.test(source)) return readFileSync(source, "utf8");
  const response = await fetch(source);
  if (!response.ok) throw new Error(`${source} answered ${response.status}`);
  return response.text();
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      root: { type: "string" },
      "env-json": { type: "string" },
      out: { type: "string" },
      listen: { type: "string", default: "8080" },
      "server-name": { type: "string", default: "_" },
      upstream: { type: "string", multiple: true, default: [] },
      // The same origin for every service prefix (the local back end).
      "upstream-all": { type: "string" },
      standalone: { type: "boolean", default: false },
      // Default: nginx's log folder, or --out for a standalone run.
      "access-log": { type: "string" },
      "error-log": { type: "string" },
    },
  });
  if (!values.root || !values["env-json"] || !values.out) {
    throw new Error("--root, --env-json and --out are required");
  }
  const out = path.resolve(values.out);
  mkdirSync(path.join(out, "temp"), { recursive: true });
  const envText = await readEnvMap(values["env-json"]);
  const envMap = JSON.parse(envText) as Record<string, unknown>;
  const envJsonFile = path.join(out, "env.json");
  writeFileSync(envJsonFile, envText);
  const upstreams: Record<string, string> = {};
  if (values["upstream-all"])
    for (const prefix of SERVICE_PREFIXES) upstreams[prefix] = values["upstream-all"];
  for (const entry of values.upstream) {
    const at = entry.indexOf("=");
    if (at < 0) throw new Error(`--upstream takes <prefix>=<origin>: ${entry}`);
    upstreams[entry.slice(0, at)] = entry.slice(at + 1);
  }
  const headersFile = path.join(out, "panel_security_headers.conf");
  const { panelConf, securityHeaders } = renderPanelConf({
    headersFile,
    root: values.root,
    envJsonFile,
    envMap,
    indexHtml: readFileSync(path.join(values.root, "index.html"), "utf8"),
    listen: values.listen,
    serverName: values["server-name"],
    upstreams,
    accessLog: values["access-log"] ?? (values.standalone ? path.join(out, "access.log") : undefined),
    errorLog: values["error-log"] ?? (values.standalone ? path.join(out, "error.log") : undefined),
  });
  writeFileSync(path.join(out, "panel.conf"), panelConf);
  writeFileSync(headersFile, `${securityHeaders}\n`);
  if (values.standalone) {
    const template = readFileSync(path.join(here, "nginx/nginx.conf.template"), "utf8");
    const runner = { uid: process.getuid?.() ?? -1, username: userInfo().username };
    writeFileSync(path.join(out, "nginx.conf"), standaloneConf(template, out, runner));
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  });
}
