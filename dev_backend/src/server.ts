/*
 * Boots a local back end on one HTTP server: Express routes for the services, WebSocket hubs and
 * channels, dev controls and, if asked, the app's own pages. startDevBackend takes the port first,
 * because the resulting origin goes into the identity service, the env map and the channels. One
 * DevState is passed to most routers and hubs, so what a dev control changes there is what the
 * services see. Express tries handlers in the order they are mounted, so the sequence in
 * startDevBackend is part of its behaviour. The returned close() ends the sockets before the
 * server.
 */
import http from "node:http";
import type { AddressInfo } from "node:net";
import path from "node:path";
import { fileURLToPath } from "node:url";
import express, { Router, type Express } from "express";
import { AiChatChannel } from "./ai_chat_channel";
import { aiChatServiceRouter } from "./ai_chat_service";
import { aiFaqGenerationDevRouter } from "./ai_faq_generation";
import { assistantSettingsDevRouter } from "./assistant_settings";
import { devToolsRouter } from "./dev_tools";
import { buildEnvMap } from "./env_map";
import { faultMiddleware } from "./faults";
import { baseSecurityHeaders, serviceOrigins } from "../../deploy/security_policy";
import { mountStatic, mountVite, type AppPolicySources, type ViteHandle } from "./frontend";
import { mountBuild, type BuildHandle } from "./frontend_build";
import { geoIpDevRouter, geoIpRouter } from "./geo_ip";
import { createIdentityService } from "./identity";
import { mainServiceRouter } from "./main_service";
import { productsDevRouter } from "./products";
import { productContactsDevRouter } from "./product_contacts";
import { pluginDownloadRouter, webChannelDevRouter } from "./web_channel";
import { facebookLoginDevRouter, facebookLoginPageRouter } from "./facebook_login";
import { SalesPayments } from "./sales_payments";
import { SalesPurchases } from "./sales_purchase";
import { salesInvoicesRouter } from "./sales_invoices";
import { SalesRepurchase } from "./sales_repurchase";
import { SalesCapacity } from "./sales_capacity";
import { SalesTokens } from "./sales_tokens";
import { salesServiceRouter } from "./sales_service";
import { salesUserContextRouter } from "./sales_user_context";
import { purchasedBusinessesRouter } from "./purchased_businesses";
import { businessesDevRouter } from "./businesses";
import { categoriesDevRouter } from "./categories";
import { createPanelChatHub, hubDevToolsRouter, tenantOf } from "./signalr/panel_chat_hub";
import {
  inboxDevRouter,
  inboxMediaDocuments,
  transcriptDocuments,
  transcriptsDevRouter,
} from "./conversations";
import { seedDocuments, storageRouter } from "./storage_service";
import { VoiceRoomChannel, voiceChatDevRouter, voiceChatRouter } from "./voice_chat";
import {
  createSupportChatHub,
  chatStores,
  supportDevRouter,
  supportHubDevRouter,
  supportServiceRouter,
} from "./support_service";
import { supportChatDevRouter } from "./support_chat";
import { userManagementServiceRouter } from "./user_management_service";
import { createDevState } from "./seed";
import type { DevState } from "./state";
import { requireBearer } from "./auth";
import { salesProductsRouter, userManagementDevRouter } from "./users";

export interface DevBackendOptions {
  // 0 picks a free port.
  port?: number;
  /**
   * Without a host Node listens on all interfaces.
   */
  host?: string;
  // Public origin used for the issuer and every address; defaults to
  // DEV_BACKEND_PUBLIC_URL, then http://localhost:<port>.
  publicUrl?: string;
  // A built app directory to serve, or true for the Vite dev middleware.
  staticDir?: string;
  /**
   * Wins over buildDir, which in turn wins over staticDir; only one of the three is mounted. With
   * none of them the server answers API paths only.
   */
  vite?: boolean;
  // Builds the app into this folder, serves it and rebuilds it when its sources change.
  buildDir?: string;
  /**
   * Handed on only together with buildDir; the Vite and static modes do not use it.
   */
  onRebuilt?: (error: Error | null) => void;
  // Folder of the app served through Vite or built.
  appRoot?: string;
}

/**
 * What a caller holds while the server runs; the port stays taken until close() is called.
 */
export interface DevBackend {
  /**
   * The public origin without a trailing slash. With a publicUrl set it can name another host or
   * port than the one listened on.
   */
  url: string;
  /**
   * The port really bound, also when 0 was asked for.
   */
  port: number;
  issuer: string;
  /**
   * The same object the routers and hubs work on, so a test can read or change it directly.
   */
  state: DevState;
  close(): Promise<void>;
}

/**
 * This module sits in dev_backend/src, so two levels up from its folder is the repository root,
 * whatever the working directory is.
 */
const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../..");

// Services that so far only answer their health check.
// Every service has its own router now.
const placeholderServices: readonly string[] = [];

function placeholderRouter(): Router {
  const router = Router();
  router.get("/health", (_req, res) => {
    res.json({ status: "ok" });
  });
  return router;
}

/**
 * Must be called after a router has all its routes, since it catches whatever is left. It reports
 * originalUrl because req.path inside a mounted router lacks the mount prefix: GET /sales/x?a=1 is
 * reported as "GET /sales/x", with the query cut off.
 */
function notFound(router: Router): void {
  router.use((req, res) => {
    res.status(404).json({ error: `no such path: ${req.method} ${req.originalUrl.split("?")[0]}` });
  });
}

/**
 * Rejects when the port cannot be taken or the front end fails to mount; otherwise it resolves
 * once everything is wired.
 */
export async function startDevBackend(options: DevBackendOptions = {}): Promise<DevBackend> {
  // The port is taken first (its number goes into every address); until the
  // app is wired, a request gets a 503 instead of hanging unanswered.
  let handler: http.RequestListener | undefined = undefined;
  const server = http.createServer((req, res) => {
    if (handler) {
      handler(req, res);
      return;
    }
    res.writeHead(503, { "Retry-After": "1" }).end();
  });
  // A client may reuse an idle connection at the moment the server drops it ("socket hang up");
  // keep idle connections well beyond any pause of a page or a test between two requests.
  server.keepAliveTimeout = 65_000;
  // Kept one second above keepAliveTimeout, so the limit for receiving headers is not shorter than
  // the time a connection may sit idle.
  server.headersTimeout = 66_000;
  // listen() reports a taken port through the "error" event and not by throwing. The listener is
  // removed once listening, as it only serves to reject this promise.
  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(options.port ?? 4800, options.host, () => {
      server.off("error", reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  // The first value that is not null or undefined wins. All slashes at the end are removed,
  // because paths are appended to the origin and would otherwise start with a double slash.
  const origin = (
    options.publicUrl ??
    process.env.DEV_BACKEND_PUBLIC_URL ??
    `http://localhost:${port}`
  ).replace(/\/+$/, "");

  const state = createDevState();
  const app: Express = express();
  app.disable("x-powered-by");
  // Express then adds no ETag of its own, so a repeated GET gets a full answer and not a 304 based
  // on a generated tag.
  app.set("etag", false);

  // The same headers the deployment's web server sends; the app's pages add their policy below.
  app.use((req, res, next) => {
    for (const [name, value] of Object.entries(baseSecurityHeaders(req.secure))) res.setHeader(name, value);
    next();
  });

  const identity = createIdentityService(origin, state);
  const panelChatHub = createPanelChatHub(state, (token) => identity.verifyAccessToken(token));
  const supportChatHub = createSupportChatHub(state, (token) => identity.verifyAccessToken(token));
  // Kept as a list because both the upgrade handler and close() go through it.
  const hubs = [panelChatHub, supportChatHub];
  // Each hub takes the upgrades of its own path; others are left to their own handlers.
  server.on("upgrade", (req, socket, head) => {
    // The first hub that returns true ends the search. True means the path was the hub's own, even
    // if it then refuses the token with a 401.
    for (const hub of hubs) if (hub.handleUpgrade(req, socket, head)) return;
  });
  const aiChat = new AiChatChannel((token) => identity.verifyAccessToken(token), state);
  const voiceRoom = new VoiceRoomChannel(state);
  // A verified card payment completes its purchase; the purchases hand their pre-invoices to the payments.
  const payments = new SalesPayments(
    (token) => identity.verifyAccessToken(token),
    origin,
    (preInvoiceId) => purchases.complete(preInvoiceId),
  );
  // Payments and purchases need each other. The callback given to payments reads this constant
  // only when a payment completes, by which time it is assigned; calling it inside the
  // SalesPayments constructor would throw.
  const purchases = new SalesPurchases(state, payments);
  const repurchase = new SalesRepurchase(state, purchases);
  // A bought token plan is told to the business's connections on the main hub.
  const tokens = new SalesTokens(state, purchases, (businessId, method, args) => {
    // Reaches only connections that have announced this business with SetTenant; the others have
    // no tenant and do not match.
    panelChatHub.send((connection) => tenantOf(connection) === businessId, method, args);
  });
  const capacity = new SalesCapacity(state, purchases);
  // The dev controls exist unless NODE_ENV is exactly "production"; an unset variable leaves them
  // on. They are mounted ahead of the fault middleware, so a test can still switch off a fault
  // that breaks every other path.
  if (process.env.NODE_ENV !== "production") {
    app.use("/__dev/hub/main", hubDevToolsRouter(panelChatHub, state));
    app.use("/__dev/hub/support", supportHubDevRouter(supportChatHub, state));
    app.use("/__dev/support", supportDevRouter(state));
    app.use("/__dev/support-chat", supportChatDevRouter(chatStores(state)));
    app.use("/__dev/geo-ip", express.json(), geoIpDevRouter(state));
    app.use("/__dev/products", productsDevRouter(state));
    app.use("/__dev/businesses", businessesDevRouter(state));
    app.use("/__dev/user-management", userManagementDevRouter(state));
    app.use("/__dev/categories", categoriesDevRouter(state));
    app.use("/__dev/ai-faqs", aiFaqGenerationDevRouter(state));
    app.use("/__dev/product-contacts", productContactsDevRouter(state));
    app.use("/__dev/web-channel", webChannelDevRouter(state));
    app.use("/__dev/facebook-webhook", facebookLoginDevRouter(state));
    app.use("/__dev/inbox", inboxDevRouter(state, panelChatHub));
    app.use(
      "/__dev",
      devToolsRouter(state, async ({ keepSignIns }) => {
        // Identity and payments are objects of their own beside the state, so the dev tools reach
        // them through this callback. keepSignIns is passed on to identity alone.
        identity.forgetAll({ keepSignIns });
        payments.reset();
      }),
    );
    app.use("/__dev/ai-chat", aiChat.devRouter());
    app.use("/__dev/assistant-settings", assistantSettingsDevRouter(state));
    app.use("/__dev/voice", voiceChatDevRouter(state, voiceRoom));
    app.use("/__dev/transcripts", transcriptsDevRouter(state));
    app.use("/__dev/sales", payments.devRouter());
    app.use("/__dev/sales-purchase", purchases.devRouter());
    app.use("/__dev/sales-repurchase", repurchase.devRouter());
    app.use("/__dev/sales-tokens", tokens.devRouter());
    app.use("/__dev/sales-capacity", capacity.devRouter());
  }

  // Faults apply to every path except the dev tools themselves.
  app.use(faultMiddleware(state));

  app.get("/health", (_req, res) => {
    res.json({ status: "ok" });
  });
  app.get("/env.json", (_req, res) => {
    // The map depends on the origin of this run, so a stored copy could point at an earlier port.
    res.setHeader("Cache-Control", "no-store");
    res.json(buildEnvMap(origin));
  });

  app.use("/sales", payments.router());
  // Has to come before the "main" service, whose router ends in a 404 for everything under /main.
  // If two document sets share a key, the later set in the list wins.
  app.use(
    "/main/api/v1/storages",
    storageRouter(
      (token) => identity.verifyAccessToken(token),
      new Map([...seedDocuments(), ...inboxMediaDocuments(), ...transcriptDocuments()]),
    ),
  );

  const verify = (token: string) => identity.verifyAccessToken(token);
  // The bearer check covers everything below /sales/api/v2.2 that is mounted from here on, not
  // just the products router. The payments router above is tried before it.
  app.use("/sales/api/v2.2", requireBearer(verify), salesProductsRouter(state));
  // Each key becomes the path prefix of its router in the loop below.
  const services: Record<string, Router> = {
    main: mainServiceRouter(state, (token) => identity.verifyAccessToken(token)),
    sales: salesServiceRouter(state),
    support: supportServiceRouter(
      state,
      (token) => identity.verifyAccessToken(token),
      () => supportChatHub,
    ),
    "user-management-service": userManagementServiceRouter(state, (token) =>
      identity.verifyAccessToken(token),
    ),
    "ai-chat": aiChatServiceRouter(state, (token) => identity.verifyAccessToken(token)),
    voice: voiceChatRouter(state, (token) => identity.verifyAccessToken(token)),
  };
  for (const name of placeholderServices) services[name] = placeholderRouter();
  // This and the following /sales routers are mounted before the "sales" entry of services. That
  // one ends in a 404, so a router added after it would never be reached.
  app.use(
    "/sales",
    salesUserContextRouter(state, (token) => identity.verifyAccessToken(token)),
  );
  app.use(
    "/sales",
    purchases.router((token) => identity.verifyAccessToken(token)),
  );
  app.use(
    "/sales",
    repurchase.router((token) => identity.verifyAccessToken(token)),
  );
  app.use(
    "/sales",
    tokens.router((token) => identity.verifyAccessToken(token)),
  );
  app.use(
    "/sales",
    capacity.router((token) => identity.verifyAccessToken(token)),
  );
  app.use(
    "/sales",
    salesInvoicesRouter(state, (token) => identity.verifyAccessToken(token)),
  );
  app.use(
    "/sales",
    purchasedBusinessesRouter(state, (token) => identity.verifyAccessToken(token)),
  );
  for (const [name, router] of Object.entries(services)) {
    // Closes each prefix: an unknown path under /main gets a JSON 404 here and does not fall
    // through to the app's pages.
    notFound(router);
    app.use(`/${name}`, router);
  }
  app.use("/geo-ip", geoIpRouter(state));
  app.use(pluginDownloadRouter());
  app.use(facebookLoginPageRouter());
  // The identity router hands everything it does not serve itself to the provider.
  app.use("/identity", identity.router);

  // What the pages may connect to is derived from the same env map that /env.json serves, so the
  // two agree. The issuer is cut down to its origin, without its path.
  const policySources: AppPolicySources = {
    connectOrigins: serviceOrigins(buildEnvMap(origin)),
    formOrigins: [new URL(identity.issuer).origin],
  };
  // Stays undefined for a static folder or no front end, which is why close() calls it optionally.
  let vite: ViteHandle | BuildHandle | undefined;
  const appRoot = options.appRoot ?? path.join(repoRoot, "packages/example");
  // The front end is mounted after the services, so their paths are matched before the app's
  // pages.
  try {
    if (options.vite) {
      vite = await mountVite(app, appRoot, policySources, server);
    } else if (options.buildDir) {
      vite = await mountBuild(app, {
        appRoot,
        outDir: options.buildDir,
        sources: policySources,
        onRebuilt: options.onRebuilt,
      });
    } else if (options.staticDir) {
      mountStatic(app, path.resolve(options.staticDir), policySources);
    }
  } catch (error) {
    // The caller gets no handle when this fails, so the port is released here; otherwise it would
    // stay taken and answer 503.
    server.close();
    throw error;
  }
  app.use((req, res) => {
    res.status(404).json({ error: `no such path: ${req.method} ${req.path}` });
  });

  // Ends the 503 phase. It comes after the last app.use, so no request meets a half-built set of
  // routes.
  handler = app;
  aiChat.attach(server, origin);
  voiceRoom.attach(server, origin);

  return {
    url: origin,
    port,
    issuer: identity.issuer,
    state,
    // The WebSocket sides go first because closeAllConnections does not touch upgraded sockets,
    // and server.close waits until every connection has ended. Calling closeAllConnections also
    // cuts idle keep-alive connections, which could otherwise hold up the shutdown for up to 65
    // seconds.
    async close() {
      for (const hub of hubs) hub.close();
      aiChat.close();
      voiceRoom.close();
      await vite?.close();
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
    },
  };
}
