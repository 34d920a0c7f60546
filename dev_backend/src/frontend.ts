import type http from "node:http";
import path from "node:path";
import { existsSync, readFileSync, statSync } from "node:fs";
import express, {
  type Express,
  type NextFunction,
  type Request,
  type RequestHandler,
  type Response,
} from "express";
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

// Vite names every built file under assets/ by its content hash.
const isHashedAsset = (root: string, file: string) => file.startsWith(path.join(root, "assets") + path.sep);

/** A built app's folder and the server of its plain files. */
export interface BuiltFolder {
  root: string;
  files: RequestHandler;
}

export function builtFolder(dir: string): BuiltFolder {
  const root = path.resolve(dir);
  const files = express.static(root, {
    index: false,
    setHeaders(res, file) {
      res.setHeader(
        "Cache-Control",
        isHashedAsset(root, file) ? "public, max-age=31536000, immutable" : "no-cache",
      );
    },
  });
  return { root, files };
}

/** The build a request is answered from. */
export interface ServedBuild {
  folder: BuiltFolder;
  /** Asked for only when the page goes out. */
  page(): AppPage;
  /** Builds it replaced, newest first: pages loaded from them still get their hashed files. */
  earlier?: BuiltFolder[];
}

/**
 * Serves a built app; `served` gives the build to answer with at the time of the request (a
 * rebuild may have replaced it).
 */
export function mountBuiltApp(app: Express, served: () => ServedBuild): void {
  app.use((req: Request, res: Response, next: NextFunction) => {
    const { folder, page, earlier = [] } = served();
    const sendIndex = () => {
      const { html, policy } = page();
      res.setHeader("Cache-Control", "no-cache");
      res.setHeader("Content-Security-Policy", policy);
      res.type("html").send(html);
    };
    // Only page navigations fall back; a missing asset stays a 404.
    const pageOrNext = (error?: unknown) => {
      if (error) next(error);
      else if (wantsPage(req)) sendIndex();
      else next();
    };
    if (req.method === "GET" || req.method === "HEAD") {
      // Whatever the spelling, the index file is the page and never a plain file.
      const file = staticFileOf(folder.root, req.path);
      if (file === folder.root || file === path.join(folder.root, "index.html")) {
        sendIndex();
        return;
      }
      // Another HTML file of the folder would go out without a policy: it is not served.
      if (file !== undefined && HTML_FILE.test(file)) {
        pageOrNext();
        return;
      }
    }
    const fromEarlier =
      (index: number) =>
      (error?: unknown): void => {
        const before = earlier[index];
        const file = before && staticFileOf(before.root, req.path);
        if (error || !before || !file || !isHashedAsset(before.root, file)) pageOrNext(error);
        else before.files(req, res, fromEarlier(index + 1));
      };
    folder.files(req, res, fromEarlier(0));
  });
}

export function mountStatic(app: Express, dir: string, sources: AppPolicySources): void {
  const folder = builtFolder(dir);
  const indexFile = path.join(folder.root, "index.html");
  let page = readAppPage(folder.root, sources);
  let stamp = statSync(indexFile).mtimeMs;
  // A build written into the folder meanwhile brings its own page and inline code.
  const currentPage = () => {
    const now = existsSync(indexFile) ? statSync(indexFile).mtimeMs : stamp;
    if (now !== stamp) {
      page = readAppPage(folder.root, sources);
      stamp = now;
    }
    return page;
  };
  mountBuiltApp(app, () => ({ folder, page: currentPage }));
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
