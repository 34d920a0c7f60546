/*
 * Builds the main back end's router: an open health route, and an API where requests pass a bearer
 * check and then a tenant check before they reach a route. Handlers read the account from the
 * request's claims and look up its businesses, files and settings in the shared DevState passed
 * in. Routes that need a business add a guard for the header, so they can rely on the membership
 * found earlier. Feature routers are mounted last and inherit the same checks.
 */
import { randomUUID } from "node:crypto";
import { Router, type NextFunction, type Request, type Response } from "express";
import { requireBearer, type VerifyAccessToken } from "./auth";
import { categoriesRouter } from "./categories";
import { businessEntry } from "./businesses";
import { businessesOf, findBusiness, rolesIn } from "./lookups";
import { reportsAndProfileRouter } from "./reports_and_profile";
import { assistantSettingsRouter } from "./assistant_settings";
import { callTranscriptsRouter, inboxConversationsRouter } from "./conversations";
import { knowledgeBasesRouter } from "./knowledge_bases";
import { productsRouter } from "./products";
import { productSettingsRouter } from "./product_settings";
import { productContactsRouter } from "./product_contacts";
import { webChannelRouter } from "./web_channel";
import { twilioProductContactsRouter } from "./twilio";
import { facebookLoginRouter } from "./facebook_login";
import { sampleItemsRouter } from "./sample_items";
import type { AccessRefusal, DevState } from "./state";
import { sendStoredBytes, receiveOneFile } from "./storage_service";
import { searchUsers } from "./user_search";
import { userManagementRouter } from "./users";

/** The largest file an upload may carry. */
export const MAX_UPLOAD_BYTES = 16_000_000;

interface ActionModel {
  ActionId: string;
  ResourceTypeId: string;
  ResourceId: string;
}

/**
 * Checks only that the three identifiers are strings: empty ones pass, and so do extra fields,
 * which the answer leaves out.
 */
function isActionModel(value: unknown): value is ActionModel {
  if (!value || typeof value !== "object") return false;
  const item = value as Record<string, unknown>;
  return (
    typeof item.ActionId === "string" &&
    typeof item.ResourceTypeId === "string" &&
    typeof item.ResourceId === "string"
  );
}

/**
 * One matching refusal is enough. The action must be equal, while a resource id or type left
 * undefined matches anything: { actionId: "manage-users", resourceTypeId: "user" } refuses that
 * action on user "u-1" and on any other user.
 */
function refused(item: ActionModel, refusals: AccessRefusal[]): boolean {
  return refusals.some(
    (refusal) =>
      refusal.actionId === item.ActionId &&
      (refusal.resourceId === undefined || refusal.resourceId === item.ResourceId) &&
      (refusal.resourceTypeId === undefined || refusal.resourceTypeId === item.ResourceTypeId),
  );
}

function subOf(req: Request): string {
  return typeof req.claims?.sub === "string" ? req.claims.sub : "";
}

/**
 * Checks only that the header is present. Membership is settled before this by the API's tenant
 * check, which lets requests without the header through.
 */
function requireTenant(req: Request, res: Response, next: NextFunction): void {
  if (req.get("tenantId") === undefined) {
    res.status(400).json({ error: 'the "tenantId" header is required' });
    return;
  }
  next();
}

// The main back end under "/main"; its REST API lives under "/api/v1".
export function mainServiceRouter(state: DevState, verify: VerifyAccessToken): Router {
  const router = Router();
  router.get("/health", (_req, res) => {
    res.json({ status: "ok" });
  });

  const api = Router();
  // Has to come first, because the tenant check below reads the account from req.claims.
  api.use(requireBearer(verify));

  // A "tenantId" header names the business a request acts for; the account must hold a role there.
  api.use((req, res, next) => {
    const tenantId = req.get("tenantId");
    if (tenantId !== undefined && !rolesIn(state.businesses, subOf(req), tenantId)) {
      res.status(403).json({ error: "AccessDenied" });
      return;
    }
    next();
  });

  api.get("/businesses/accounts-by-user-name", (req, res) => {
    const sub = subOf(req);
    res.json(businessesOf(state.businesses, sub).map((business) => businessEntry(business, sub)));
  });

  api.get("/users/basic-information", requireTenant, (req, res) => {
    // The non-null assertions hold because requireTenant proved the header present and the tenant
    // check proved that the account is a member of an existing business.
    const member = findBusiness(state.businesses, req.get("tenantId")!)!.members[subOf(req)]!;
    // The picture, when the user saved one in their profile.
    const avatar = state.profiles.get(subOf(req))?.avatar;
    res.json({ firstName: member.firstName, lastName: member.lastName, ...(avatar ? { avatar } : {}) });
  });

  // User management's refresh of the active user's contact for the selected business.
  api.patch("/users/active-user-contact", requireTenant, (_req, res) => {
    res.status(204).end();
  });

  // An account without any business (a new customer before its first purchase) has no subscription.
  const withoutBusiness = (req: Request, res: Response, next: NextFunction) => {
    // Runs before requireTenant, which would answer such an account with 400. An account that does
    // have a business but sends no header goes on to that 400.
    if (req.get("tenantId") === undefined && businessesOf(state.businesses, subOf(req)).length === 0) {
      res.status(204).end();
      return;
    }
    next();
  };
  api.get("/businesses/subscription-detail", withoutBusiness, requireTenant, (req, res) => {
    const subscription = findBusiness(state.businesses, req.get("tenantId")!)!.subscription;
    if (!subscription) {
      res.status(204).end();
      return;
    }
    res.json(subscription);
  });

  // Whether the business exists for this account (the store's check after a purchase).
  api.get("/businesses/:tenantId", (req, res) => {
    // Answers true or false, with no 404 for an unknown business. Express tries routes in order,
    // so the literal "/businesses/..." paths have to stay above this one, or "subscription-detail"
    // would be read as a tenant id.
    res.json(rolesIn(state.businesses, subOf(req), req.params.tenantId) !== undefined);
  });

  const receiveFile = receiveOneFile(MAX_UPLOAD_BYTES);
  api.post("/storages", requireTenant, receiveFile, (req, res) => {
    if (!req.file) {
      res.status(400).json({ error: 'multipart field "file" is required' });
      return;
    }
    const id = randomUUID();
    // The file keeps the business it was uploaded for, since the download below checks the account
    // against this tenantId and not against the request's header.
    state.storages.set(id, {
      name: req.file.originalname,
      contentType: req.file.mimetype || "application/octet-stream",
      bytes: req.file.buffer,
      tenantId: req.get("tenantId")!,
    });
    res.type("text/plain").send(id);
  });

  api.get("/storages/:id", (req, res) => {
    const file = state.storages.get(req.params.id);
    // Another business's file is as absent as a missing one.
    if (!file || !rolesIn(state.businesses, subOf(req), file.tenantId)) {
      res.status(404).json({ error: "FileNotFound" });
      return;
    }
    sendStoredBytes(req, res, file.bytes, file.contentType);
  });

  // Look-up of users by mobile number, e-mail or name for the business's forms.
  api.get("/users/search", requireTenant, (req, res) => {
    const query = req.query.query;
    // A repeated parameter arrives as an array and is refused too; an empty text passes on to
    // searchUsers.
    if (typeof query !== "string") {
      res.status(400).json({ error: 'the "query" parameter is required' });
      return;
    }
    res.json(searchUsers(query));
  });

  api.get("/users/me", (req, res) => {
    res.json(req.claims);
  });

  // Access questions travel in the "itemaccess" header both ways.
  api.get("/access", (req, res) => {
    const question = req.get("itemaccess");
    if (question === undefined) {
      res.json([]);
      return;
    }
    let items: unknown;
    try {
      items = JSON.parse(question);
    } catch {
      res.status(400).json({ error: '"itemaccess" must be a JSON list' });
      return;
    }
    // every() is true for an empty list, so "[]" is a valid question and gets an empty list back.
    if (!Array.isArray(items) || !items.every(isActionModel)) {
      res.status(400).json({ error: '"itemaccess" must list {"ActionId", "ResourceTypeId", "ResourceId"}' });
      return;
    }
    const answers = items.map((item) => ({
      ActionId: item.ActionId,
      ResourceTypeId: item.ResourceTypeId,
      ResourceId: item.ResourceId,
      IsAccess: !refused(item, state.accessRefusals),
    }));
    res.setHeader("itemaccess", JSON.stringify(answers));
    res.json(answers);
  });

  // Mounted after the checks above, so a request reaches these routers with its token already
  // verified. They see only requests that no earlier route answered, in this order.
  api.use(reportsAndProfileRouter(state));
  api.use(userManagementRouter(state));
  api.use(productsRouter(state));
  api.use(knowledgeBasesRouter(state));
  api.use(callTranscriptsRouter(state));
  api.use(assistantSettingsRouter(state));
  api.use(productSettingsRouter(state));
  api.use(productContactsRouter(state));
  api.use(webChannelRouter(state));
  api.use(twilioProductContactsRouter(state));
  api.use(facebookLoginRouter(state));
  api.use(categoriesRouter(state));
  api.use(inboxConversationsRouter(state));
  // NODE_ENV is read once, when the router is built; an unset value counts as development here and
  // mounts the samples.
  if (process.env.NODE_ENV !== "production") api.use("/dev", sampleItemsRouter());
  router.use("/api/v1", api);
  return router;
}
