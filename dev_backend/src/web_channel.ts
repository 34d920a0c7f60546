import { crc32 } from "node:zlib";
import express, { Router, type Request, type Response } from "express";
import { PlatformTypeIds, seedProductIds, type DevState, type SeedProduct } from "./state";
import { ownedProduct, setPlatform } from "./lookups";

// A product's web channel: the website domain (the product's web platform entry, so the
// detail page shows it), the embed script and the WordPress plug-in's download address.

export interface WebChannelDevState {
  // What "/scripts/wordpress-plugin" answers instead of the served archive's address; null answers 204.
  pluginUrl?: string | null;
}

declare module "./state" {
  interface DevState {
    // The plug-in answer a test set.
    webChannel: WebChannelDevState;
  }
}

export const WORDPRESS_PLUGIN_PATH = "/downloads/kelmio_wordpress_plugin.zip";
const MAX_DOMAIN = 2000;

const originOf = (req: Request) => `${req.protocol}://${req.get("host")}`;

/** "Fresh start" has no script yet (204); every other product one line. */
function scriptOf(req: Request, item: SeedProduct): string | undefined {
  if (item.id === seedProductIds.noStatus) return undefined;
  return `<script src="${originOf(req)}/widget/kelmio.js" data-business="${item.tenantId}" data-product="${item.id}" defer></script>`;
}

function isWebAddress(value: string): boolean {
  try {
    const url = new URL(value);
    return url.protocol === "http:" || url.protocol === "https:" || url.protocol === "ftp:";
  } catch {
    return false;
  }
}

/** Mounted on the main back end's API after its bearer and tenant checks. */
export function webChannelRouter(state: DevState): Router {
  const router = Router();
  const json = express.json();
  const found = (req: Request, res: Response) => ownedProduct(state, req, res, req.params.id);

  router.get("/products/:id/web", (req, res) => {
    const item = found(req, res);
    if (!item) return;
    const domain = item.platforms.find((p) => p.typeId === PlatformTypeIds.web)?.info;
    if (domain === undefined) res.status(204).end();
    else res.type("text/plain").send(domain);
  });

  router.patch("/products/:id/web", json, (req, res) => {
    const item = found(req, res);
    if (!item) return;
    const body = req.body as Record<string, unknown> | undefined;
    const domain = body?.domain;
    if (
      !body ||
      Object.keys(body).join() !== "domain" ||
      typeof domain !== "string" ||
      domain.length > MAX_DOMAIN ||
      domain.trim() !== domain ||
      !isWebAddress(domain)
    ) {
      res.status(400).json({ error: '"domain" must be a web address of at most 2000 characters' });
      return;
    }
    setPlatform(item, PlatformTypeIds.web, domain);
    res.status(204).end();
  });

  router.get("/scripts/js", (req, res) => {
    const item = ownedProduct(state, req, res, req.query.productId);
    if (!item) return;
    // The business is named twice: in the query for the script and in the header for the right.
    if (req.query.tenantId !== req.get("tenantId")) {
      res.status(400).json({ error: 'the "tenantId" query must name the header\'s business' });
      return;
    }
    const script = scriptOf(req, item);
    if (script === undefined) res.status(204).end();
    else res.type("text/plain").send(script);
  });

  router.get("/scripts/wordpress-plugin", (req, res) => {
    const override = state.webChannel.pluginUrl;
    if (override === null) res.status(204).end();
    else res.type("text/plain").send(override ?? `${originOf(req)}${WORDPRESS_PLUGIN_PATH}`);
  });

  return router;
}

/** A one-file archive, stored without compression: the plug-in's stand-in. */
export function pluginArchive(): Buffer {
  const name = Buffer.from("kelmio-chat/readme.txt");
  const content = Buffer.from("Kelmio chat widget for WordPress (development stand-in).\n");
  const crc = crc32(content);
  const local = Buffer.alloc(30);
  local.writeUInt32LE(0x04034b50, 0);
  local.writeUInt16LE(10, 4);
  local.writeUInt32LE(crc, 14);
  local.writeUInt32LE(content.length, 18);
  local.writeUInt32LE(content.length, 22);
  local.writeUInt16LE(name.length, 26);
  const central = Buffer.alloc(46);
  central.writeUInt32LE(0x02014b50, 0);
  central.writeUInt16LE(20, 4);
  central.writeUInt16LE(10, 6);
  central.writeUInt32LE(crc, 16);
  central.writeUInt32LE(content.length, 20);
  central.writeUInt32LE(content.length, 24);
  central.writeUInt16LE(name.length, 28);
  const localSize = local.length + name.length + content.length;
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(1, 8);
  end.writeUInt16LE(1, 10);
  end.writeUInt32LE(central.length + name.length, 12);
  end.writeUInt32LE(localSize, 16);
  return Buffer.concat([local, name, content, central, name, end]);
}

/** The archive itself, public as a download site's file would be. */
export function pluginDownloadRouter(): Router {
  const router = Router();
  const archive = pluginArchive();
  router.get(WORDPRESS_PLUGIN_PATH, (_req, res) => {
    res.type("application/zip").send(archive);
  });
  return router;
}

/** Development-only: POST "/plugin-url" {"url": text or null} sets the plug-in answer (null: 204). */
export function webChannelDevRouter(state: DevState): Router {
  const router = Router();
  router.use(express.json());
  router.post("/plugin-url", (req, res) => {
    const url: unknown = req.body?.url;
    if (url !== null && typeof url !== "string") {
      res.status(400).json({ error: '"url" must be a text or null' });
      return;
    }
    state.webChannel.pluginUrl = url;
    res.json(state.webChannel);
  });
  return router;
}
