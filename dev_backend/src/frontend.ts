import path from "node:path";
import { existsSync } from "node:fs";
import express, { type Express, type NextFunction, type Request, type Response } from "express";

// Paths that belong to the services or the dev tools never fall back to the
// app's index.html, so a wrong service call shows as a plain 404.
export const servicePrefixes = [
  "/main",
  "/identity",
  "/support",
  "/sales",
  "/sales-front",
  "/user-management",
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

export function mountStatic(app: Express, dir: string): void {
  const root = path.resolve(dir);
  const indexFile = path.join(root, "index.html");
  if (!existsSync(indexFile)) {
    throw new Error(`No index.html in ${root}: build the app first`);
  }
  app.use(express.static(root, { index: "index.html" }));
  app.use((req: Request, res: Response, next: NextFunction) => {
    // Only page navigations fall back; a missing asset stays a 404.
    const wantsPage = (req.get("accept") ?? "").includes("text/html") && !/\.[^/]+$/.test(req.path);
    if ((req.method !== "GET" && req.method !== "HEAD") || isServicePath(req.path) || !wantsPage) {
      next();
      return;
    }
    res.setHeader("Cache-Control", "no-cache");
    res.sendFile(indexFile);
  });
}

export interface ViteHandle {
  close(): Promise<void>;
}

export async function mountVite(app: Express, appRoot: string): Promise<ViteHandle> {
  const { createServer } = await import("vite");
  const vite = await createServer({
    root: appRoot,
    server: { middlewareMode: true, hmr: false },
    appType: "spa",
  });
  app.use((req: Request, res: Response, next: NextFunction) => {
    if (isServicePath(req.path)) {
      next();
      return;
    }
    vite.middlewares(req, res, next);
  });
  return { close: () => vite.close() };
}
