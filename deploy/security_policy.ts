// The panel's Content-Security-Policy and companion headers, shared by the
// nginx configuration renderer and the local back end's own app server.
import { createHash } from "node:crypto";

export interface InlineHashes {
  scripts: string[];
  styles: string[];
}

function sha256(text: string): string {
  return `'sha256-${createHash("sha256").update(text, "utf8").digest("base64")}'`;
}

/** Hashes of the inline scripts and styles of a page, as CSP source expressions. */
export function inlineHashes(html: string): InlineHashes {
  const scripts: string[] = [];
  const styles: string[] = [];
  // Comments could hide a tag the browser never runs; drop them first.
  const text = html.replace(/<!--[\s\S]*?-->/g, "");
  for (const match of text.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (!/\ssrc\s*=/i.test(match[1] ?? "")) scripts.push(sha256(match[2] ?? ""));
  }
  for (const match of text.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/gi))
    styles.push(sha256(match[1] ?? ""));
  return { scripts: [...new Set(scripts)], styles: [...new Set(styles)] };
}

/**
 * Origins the app talks to: those of every http(s) and ws(s) address in the
 * deployment map. An http origin brings its ws twin (SignalR upgrades there).
 */
export function serviceOrigins(map: Record<string, unknown>): string[] {
  const origins = new Set<string>();
  for (const value of Object.values(map)) {
    if (typeof value !== "string" || !/^(https?|wss?):\/\//i.test(value)) continue;
    let url: URL;
    try {
      url = new URL(value);
    } catch {
      continue;
    }
    origins.add(url.origin);
    if (url.protocol === "http:" || url.protocol === "https:") {
      origins.add(`${url.protocol === "https:" ? "wss" : "ws"}://${url.host}`);
    }
  }
  return [...origins].sort();
}

export interface AppPolicyInput {
  hashes: InlineHashes;
  /** From `serviceOrigins`. */
  connectOrigins: string[];
  /** Where sign-in forms may post and redirect to (the identity service). */
  formOrigins?: string[];
  /**
   * The Vite development server injects its CSS as <style> elements at run time;
   * only that is relaxed, and only there.
   */
  devServer?: boolean;
}

/** The policy for the app's pages: its own origin, the configured services, nothing else. */
export function appContentSecurityPolicy({
  hashes,
  connectOrigins,
  formOrigins = [],
  devServer = false,
}: AppPolicyInput): string {
  const list = (...sources: string[]) => [...new Set(sources)].join(" ");
  // Pictures and media may come from the services too (files, avatars); sockets only connect.
  const webOrigins = connectOrigins.filter((origin) => /^https?:/.test(origin));
  return [
    `default-src 'self'`,
    `script-src ${list("'self'", ...hashes.scripts)}`,
    `style-src ${devServer ? "'self' 'unsafe-inline'" : list("'self'", ...hashes.styles)}`,
    `img-src ${list("'self'", "data:", "blob:", ...webOrigins)}`,
    `font-src 'self' data:`,
    `connect-src ${list("'self'", ...connectOrigins)}`,
    `media-src ${list("'self'", "blob:", ...webOrigins)}`,
    // The WAV encoder of the voice recorder starts its worker from a blob its own script makes.
    `worker-src 'self' blob:`,
    `manifest-src 'self'`,
    `object-src 'none'`,
    `base-uri 'self'`,
    `form-action ${list("'self'", ...formOrigins)}`,
    `frame-ancestors 'none'`,
  ].join("; ");
}

/** Headers every response carries; HSTS only where the browser came over https. */
export function baseSecurityHeaders(https: boolean): Record<string, string> {
  return {
    "X-Content-Type-Options": "nosniff",
    "Referrer-Policy": "strict-origin-when-cross-origin",
    ...(https ? { "Strict-Transport-Security": "max-age=31536000; includeSubDomains" } : {}),
  };
}
