import type http from "node:http";
import path from "node:path";
import { existsSync, readFileSync, statSync } from "node:fs";
import express, { type Express, type NextFunction, type Request, type Response } from "express";
import { appContentSecurityPolicy, inlineHashes } from "../../deploy/security_policy";

// Paths that belong to the services or the dev tools never fall back to the
// app's index.html, so a wrong service call shows as a plain 404.
export const servicePrefixes = [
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
  "/__dev",
  "/health",
  "/env.json",
];

export function isServicePath(urlPath: string): boolean {
  return servicePrefixes.some((prefix) => urlPath === prefix || urlPath.startsWith(`${prefix}/`));
}

/** What the app's pages may reach besides their own origin. */
export interface AppPolicySources {
  connectOrigins: string[];
  formOrigins: string[];
}

function wantsPage(req: Request): boolean {
  return (
    (req.method === "GET" || req.method === "HEAD") &&
    !isServicePath(req.path) &&
    (req.get("accept") ?? "").includes("text/html") &&
    !/\.[^/]+$/.test(req.path)
  );
}

// Vite names every built file under assets/ by its content hash.
const HASHED_ASSET = /^\/assets\//;

/** The page every app route answers with, and the policy that goes with its inline code. */
export interface AppPage {
  html: string;
  policy: string;
}

export function readAppPage(dir: string, sources: AppPolicySources): AppPage {
  const indexFile = path.join(dir, "index.html");
  if (!existsSync(indexFile)) {
    throw new Error(`No index.html in ${dir}: build the app first`);
  }
  const html = readFileSync(indexFile, "utf8");
  return { html, policy: appContentSecurityPolicy({ hashes: inlineHashes(html), ...sources }) };
}

// What the static files could answer that is a page: only the app's page goes out, with its policy.
const HTML_FILE = /\.x?html?$/i;

/**
 * The file the static server would send for an address: decoded and normalised as it does, so
 * `//index.html`, `/%69ndex.html` or `/assets/%2e%2e/index.html` name the index file too. None
 * when the address does not decode (the static server refuses it).
 */
function staticFileOf(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  return path.resolve(root, `.${path.sep}${decoded}`);
}

/**
 * Serves a built app from `dir`; `page` gives the page to answer with at the time of the request
 * (a rebuild may have replaced it).
 */
export function mountBuiltApp(app: Express, dir: string, page: () => AppPage): void {
  const root = path.resolve(dir);
  const indexFile = path.join(root, "index.html");
  const sendIndex = (res: Response) => {
    const { html, policy } = page();
    res.setHeader("Cache-Control", "no-cache");
    res.setHeader("Content-Security-Policy", policy);
    res.type("html").send(html);
  };
  const files = express.static(root, {
    index: false,
    setHeaders(res, file) {
      const relative = `/${path.relative(root, file).split(path.sep).join("/")}`;
      res.setHeader(
        "Cache-Control",
        HASHED_ASSET.test(relative) ? "public, max-age=31536000, immutable" : "no-cache",
      );
    },
  });
  app.use((req: Request, res: Response, next: NextFunction) => {
    if (req.method === "GET" || req.method === "HEAD") {
      // Whatever the spelling, the index file is the page and never a plain file.
      const file = staticFileOf(root, req.path);
      if (file === root || file === indexFile) {
        sendIndex(res);
        return;
      }
      // Another HTML file of the folder would go out without a policy: it is not served.
      if (file !== undefined && HTML_FILE.test(file)) {
        next();
        return;
      }
    }
    files(req, res, next);
  });
  app.use((req: Request, res: Response, next: NextFunction) => {
    // Only page navigations fall back; a missing asset stays a 404.
    if (!wantsPage(req)) {
      next();
      return;
    }
    sendIndex(res);
  });
}

export function mountStatic(app: Express, dir: string, sources: AppPolicySources): void {
  const root = path.resolve(dir);
  const indexFile = path.join(root, "index.html");
  let page = readAppPage(root, sources);
  let stamp = statSync(indexFile).mtimeMs;
  // A build written into the folder meanwhile brings its own page and inline code.
  mountBuiltApp(app, root, () => {
    const now = existsSync(indexFile) ? statSync(indexFile).mtimeMs : stamp;
    if (now !== stamp) {
      page = readAppPage(root, sources);
      stamp = now;
    }
    return page;
  });
}

export interface ViteHandle {
  close(): Promise<void>;
}

export async function mountVite(
  app: Express,
  appRoot: string,
  sources: AppPolicySources,
  httpServer: http.Server,
): Promise<ViteHandle> {
  const { createServer } = await import("vite");
  const vite = await createServer({
    root: appRoot,
    // Vite's client always opens its socket: it shares this server's port (the page's own origin,
    // which the content policy allows), never Vite's fixed 24678, which a second instance would
    // also want and the policy refuses.
    server: { middlewareMode: true, hmr: { server: httpServer } },
    appType: "custom",
  });
  const template = path.join(appRoot, "index.html");
  app.use((req: Request, res: Response, next: NextFunction) => {
    if (isServicePath(req.path)) {
      next();
      return;
    }
    if (!wantsPage(req) && req.path !== "/") {
      vite.middlewares(req, res, next);
      return;
    }
    vite
      .transformIndexHtml(req.originalUrl, readFileSync(template, "utf8"))
      .then((html) => {
        res.setHeader("Cache-Control", "no-cache");
        res.setHeader(
          "Content-Security-Policy",
          appContentSecurityPolicy({ hashes: inlineHashes(html), ...sources, devServer: true }),
        );
        res.type("html").send(html);
      })
      .catch(next);
  });
  return { close: () => vite.close() };
}
