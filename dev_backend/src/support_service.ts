/*
 * Runs an in-memory support service for development, as REST routers, a SignalR hub and dev-only
 * routers that look into both and steer the hub. They all work on the one DevState passed in: REST
 * calls and hub calls write to it, and the dev routers read it back or plant failures in it. A
 * request passes the bearer check, then the tenant check, then its route; a hub call passes the
 * planted failures, then its own checks, and is recorded only after those. Stores are looked up in
 * the state at the time of each call rather than held on to, because a reset swaps them for new
 * ones.
 */
import { randomUUID } from "node:crypto";
import express, { Router, type Request } from "express";
import { findAccount } from "./accounts";
import { requireBearer, type VerifyAccessToken } from "./auth";
import { rolesIn } from "./lookups";
import { seedIds, type DevState, type StoredFile } from "./state";
import { HubError, SignalRHub, type HubConnection } from "./signalr/signalr_hub";
import { sendStoredBytes, storageRouter, receiveOneFile } from "./storage_service";
import { supportCategoriesRouter } from "./support_categories";
import { createConsultationMethod } from "./support_create_consultation";
import { supportFaqPagesRouter } from "./support_faq_pages";
import { supportConsultationsRouter, type SupportMedia } from "./support_consultations";
import { supportContactDevRouter, supportContactInfoRouter } from "./support_contact_info";
import { supportConversationsRouter } from "./support_conversations";
import { supportMessagesRouter } from "./support_messages";
import { claimAfterExpertRequest, supportChatHubMethods, supportRatingRouter } from "./support_chat";
import { consultationEventsDevRouter, supportConsultationListsRouter } from "./support_consultation_lists";

// The support back end under "/support": its REST API under "/api/v1" (every request with the
// bearer token and the support desk's tenant in "tenantId") and its hub at "/support/chat".
// A panel user becomes known to it by the announcement; the avatar then shown is the one the
// panel copied with "/storages/" and "/users/update-user-avatar".

export const SUPPORT_CHAT_PATH = "/support/chat";
/** The largest file an upload may carry: the chat attaches up to 16 MiB. */
export const MAX_SUPPORT_UPLOAD_BYTES = 16_777_216;

/**
 * What the service knows of an announced user. The name is rebuilt by each announcement, while the
 * avatar changes only through the avatar update and is null until then or after a removal.
 */
export interface SupportUser {
  fullName: string;
  avatar: SupportMedia | null;
}

/**
 * One accepted hub call. The argument is the call's first one as the client sent it: an object for
 * "SetTenant" and the receipts, a plain text for "ConfirmGetMessages", a list of texts for
 * "ConfirmGetConsultations".
 */
export interface SupportHubRecord {
  connectionId: string;
  sub: string;
  method: string;
  argument: unknown;
}

export interface SupportDevState {
  // The users the support back end knows, by the account's sub.
  users: Map<string, SupportUser>;
  // Every accepted announcement's body, oldest first.
  announcements: { sub: string; body: Record<string, unknown> }[];
  // Every accepted avatar update's body, oldest first.
  avatarUpdates: { sub: string; body: Record<string, unknown> }[];
  // Files stored through POST "/storages/", by id.
  storages: Map<string, StoredFile & { sub: string }>;
  // Every hub call the hub accepted ("SetTenant", receipts, ...), oldest first.
  hubCalls: SupportHubRecord[];
  // Hub methods that fail with a text, for the given number of calls (every call without one).
  hubFailures: Map<string, { error: string; times?: number }>;
}

/**
 * Declaration merging adds the field to the DevState of the state module, so this file owns the
 * type of its own part. It only changes types; the value has to be filled with
 * createSupportDevState.
 */
declare module "./state" {
  interface DevState {
    // The support back end's users, announcements, stored files and hub calls.
    support: SupportDevState;
  }
}

/**
 * Builds new maps and lists on each call, so two states never share entries.
 */
export function createSupportDevState(): SupportDevState {
  return {
    users: new Map(),
    announcements: [],
    avatarUpdates: [],
    storages: new Map(),
    hubCalls: [],
    hubFailures: new Map(),
  };
}

/**
 * The order is part of the rule, not just the names: announcementProblem compares this list with
 * the body's keys position by position.
 */
const ANNOUNCEMENT_KEYS = [
  "firstName",
  "lastName",
  "companyTenantId",
  "companyName",
  "companyContractStartDate",
  "companyContractEndDate",
];

/**
 * Users, announcements, uploads and hub records are all tied to an account by this claim.
 */
function subOf(req: Request): string {
  return typeof req.claims?.sub === "string" ? req.claims.sub : "";
}

const isText = (value: unknown): value is string => typeof value === "string";
/**
 * The text check comes first, so a number is refused even though Date.parse could read it after
 * conversion. A text such as "later" parses to NaN and is refused too.
 */
const isDate = (value: unknown) => isText(value) && !Number.isNaN(Date.parse(value));

/**
 * Accepts exactly the two keys, in either order, with non-empty texts, and returns a fresh object.
 * Undefined means malformed; null is never returned, which leaves it free to mean "remove" in the
 * avatar update.
 */
function media(value: unknown): SupportMedia | undefined {
  if (!value || typeof value !== "object" || Array.isArray(value)) return undefined;
  const record = value as Record<string, unknown>;
  const keys = Object.keys(record);
  if (keys.length !== 2 || !isText(record.documentId) || !isText(record.extension)) return undefined;
  if (record.documentId === "" || record.extension === "") return undefined;
  return { documentId: record.documentId, extension: record.extension };
}

/** The reason an announcement's body is refused, or none. */
export function announcementProblem(state: DevState, sub: string, body: unknown): string | undefined {
  if (!body || typeof body !== "object" || Array.isArray(body)) return "the body must be a JSON object";
  const record = body as Record<string, unknown>;
  const keys = Object.keys(record);
  // The avatar is optional, but once the key is present it must be the seventh and last, after the
  // six fixed ones.
  const expected = "avatar" in record ? [...ANNOUNCEMENT_KEYS, "avatar"] : ANNOUNCEMENT_KEYS;
  // The length comparison catches missing and surplus keys, the index comparison wrong names and
  // wrong order. With "firstName" moved to the end the length is still 6, but index 0 holds
  // "lastName", so the body is refused.
  if (keys.length !== expected.length || expected.some((key, index) => keys[index] !== key)) {
    return `the body must hold exactly ${expected.map((key) => `"${key}"`).join(", ")}, in this order`;
  }
  for (const key of ["companyName", "companyTenantId"]) {
    if (!isText(record[key]) || record[key].trim() === "") return `"${key}" must be a text`;
  }
  // A person may go by one name: either part may be empty, not both.
  if (!isText(record.firstName) || !isText(record.lastName)) return "the names must be texts";
  // Joining before trimming lets one empty part pass: "Olivia" and "" give "Olivia", while " " and
  // "" give nothing and are refused.
  if (`${record.firstName}${record.lastName}`.trim() === "") return "the names must not both be empty";
  if (!isDate(record.companyContractStartDate) || !isDate(record.companyContractEndDate)) {
    return "the contract dates must be ISO-8601 texts";
  }
  // The key's presence decides, so a user without a picture must leave "avatar" out; a null there
  // is refused.
  if ("avatar" in record && !media(record.avatar)) return '"avatar" must be {"documentId", "extension"}';
  // Comes last because the cast to string relies on the loop above having proved "companyTenantId"
  // to be a text.
  if (!rolesIn(state.businesses, sub, record.companyTenantId as string)) {
    return '"companyTenantId" must be a business the account works for';
  }
  return undefined;
}

/** The support back end's REST service, mounted at "/support". */
export function supportServiceRouter(
  state: DevState,
  verify: VerifyAccessToken,
  hub: () => SignalRHub | undefined = () => undefined,
): Router {
  const router = Router();
  // Sits on the outer router, so it answers without a token or a tenant.
  router.get("/health", (_req, res) => {
    res.json({ status: "ok" });
  });

  const api = Router();
  // Express runs handlers in the order they were added, so this and the tenant check must stay
  // ahead of the routes they guard.
  api.use(requireBearer(verify));
  // Every request names the support desk, never the business the user works in.
  api.use((req, res, next) => {
    if (req.get("tenantId") !== seedIds.customerServiceTenantId) {
      res.status(403).json({ error: "AccessDenied" });
      return;
    }
    next();
  });

  api.post("/users/announce-support-request", express.json(), (req, res) => {
    const sub = subOf(req);
    const problem = announcementProblem(state, sub, req.body);
    if (problem) {
      res.status(400).json({ error: "DtoFilledIncorrect", reason: problem });
      return;
    }
    const body = req.body as Record<string, string>;
    // An account may announce itself again: the name is replaced and the avatar set earlier is
    // kept. An avatar in the body is checked for its shape and kept in the announcements list, but
    // does not become the user's avatar.
    const known = state.support.users.get(sub);
    state.support.users.set(sub, {
      fullName: [body.firstName, body.lastName].filter((part) => part.trim() !== "").join(" "),
      avatar: known?.avatar ?? null,
    });
    state.support.announcements.push({ sub, body: req.body as Record<string, unknown> });
    res.json(true);
  });

  api.patch("/users/update-user-avatar", express.json(), (req, res) => {
    const sub = subOf(req);
    const user = state.support.users.get(sub);
    // Looked up before the body is checked, so an account that has not been announced gets this
    // answer whatever it sends.
    if (!user) {
      res.status(500).json({ error: "UserNotFound" });
      return;
    }
    const body = (req.body ?? {}) as Record<string, unknown>;
    const keys = Object.keys(body);
    // Both values null is a removal. It must be recognised before media runs, since media would
    // call the nulls malformed; one null beside a text is no removal and ends in the 400 below.
    const removing = keys.length === 2 && body.documentId === null && body.extension === null;
    const avatar = removing ? null : media(body);
    // Three outcomes meet here: null removes the avatar, an object sets it and undefined is a
    // malformed body. Testing for falsiness instead would refuse removals.
    if (avatar === undefined) {
      res.status(400).json({
        error: "DtoFilledIncorrect",
        reason: '"documentId" and "extension": both texts or both null',
      });
      return;
    }
    // Only files uploaded through this service count. A seeded document can be downloaded from the
    // same path but is not in this map, so it cannot become an avatar.
    if (avatar && !state.support.storages.has(avatar.documentId)) {
      res
        .status(400)
        .json({ error: "DtoFilledIncorrect", reason: '"documentId" must name a file stored here' });
      return;
    }
    // Changes the object held in the users map, so both info routes show it at once; nothing has
    // to be written back.
    user.avatar = avatar;
    state.support.avatarUpdates.push({ sub, body });
    res.json(true);
  });

  api.get("/users/get-user-info", (req, res) => {
    const user = state.support.users.get(subOf(req));
    if (!user) {
      // An account not announced yet is no error: the answer is 204 with no body, so a caller must
      // not parse it as JSON.
      res.status(204).end();
      return;
    }
    res.json({ fullName: user.fullName, avatar: user.avatar });
  });

  api.get("/members/get-members-info", (req, res) => {
    const sub = subOf(req);
    const user = state.support.users.get(sub);
    if (!user) {
      res.status(204).end();
      return;
    }
    // The same data as the user info, with the account's sub added as "id".
    res.json({ id: sub, fullName: user.fullName, avatar: user.avatar });
  });

  const receiveFile = receiveOneFile(MAX_SUPPORT_UPLOAD_BYTES);
  // Express ignores a trailing slash by default, so "/storages/" arrives here too. The size limit
  // is enforced by receiveFile, before this handler runs.
  api.post("/storages", receiveFile, (req, res) => {
    if (!req.file) {
      res.status(400).json({ error: 'multipart field "file" is required' });
      return;
    }
    // The id is made here and the sent file name is only stored beside it, so two uploads of the
    // same name do not overwrite each other.
    const id = randomUUID();
    state.support.storages.set(id, {
      name: req.file.originalname,
      contentType: req.file.mimetype || "application/octet-stream",
      bytes: req.file.buffer,
      tenantId: seedIds.customerServiceTenantId,
      sub: subOf(req),
    });
    // The id as a JSON text.
    res.json(id);
  });

  // Files stored here first; the seeded documents of the support desk from the storage service.
  api.get("/storages/:documentId", (req, res, next) => {
    const file = state.support.storages.get(req.params.documentId);
    if (!file) {
      // Hands an unknown id on to the storage router mounted below instead of answering 404 here;
      // that is how the seeded documents are reached.
      next();
      return;
    }
    sendStoredBytes(req, res, file.bytes, file.contentType);
  });
  // Must stay after the two routes above. Mounted earlier, it would see uploads and downloads
  // before this service's own map is used.
  api.use("/storages", storageRouter(verify));

  // The consultations and their chats.
  api.use(
    supportConsultationsRouter(
      () => state.supportConsultations,
      (consultation) => claimAfterExpertRequest(chatStores(state), hub, consultation),
    ),
  );
  api.use(supportRatingRouter(chatStores(state)));
  api.use(
    supportMessagesRouter(
      () => state.supportConsultations,
      () => state.supportMessages,
    ),
  );
  api.use(supportConversationsRouter(() => state.supportConsultations));
  api.use(supportConsultationListsRouter(consultationListStores(state)));
  api.use(supportCategoriesRouter());
  api.use(supportFaqPagesRouter());
  api.use(supportContactInfoRouter());

  router.use("/api/v1", api);
  return router;
}

/**
 * Called by the handlers after their checks, so a call that threw leaves no entry and the list
 * holds accepted calls only.
 */
function record(state: DevState, connection: HubConnection, method: string, argument: unknown): void {
  state.support.hubCalls.push({ connectionId: connection.id, sub: connection.sub, method, argument });
}

/**
 * Wants an integer "messageId" and a text "consultationId": 4 with "c" passes, "4" as a text does
 * not. Further keys are ignored.
 */
function receipt(argument: unknown): boolean {
  if (!argument || typeof argument !== "object") return false;
  const { messageId, consultationId } = argument as Record<string, unknown>;
  return Number.isInteger(messageId) && isText(consultationId);
}

/** The support hub: a connection announces the support desk with "SetTenant" {"tenantId"}. */
export function createSupportChatHub(state: DevState, verify: VerifyAccessToken): SignalRHub {
  // A failure set through the dev path answers first, for as many calls as it was given.
  const failing = (method: string) => {
    // Used as the first step of each hub method below, so a planted failure wins even over bad
    // arguments. The throw keeps the method from doing or recording anything.
    const failure = state.support.hubFailures.get(method);
    if (!failure) return;
    if (failure.times !== undefined) {
      failure.times -= 1;
      // With times 2 the first call leaves 1, the second leaves 0 and deletes the entry, and the
      // third goes through. Without times the entry stays until it is replaced or the state is
      // reset.
      if (failure.times <= 0) state.support.hubFailures.delete(method);
    }
    throw new HubError(failure.error);
  };
  // Builds the handler for one receipt name. Both receipts share the same argument check and
  // differ only in the name that is recorded and can be made to fail.
  const receiptMethod =
    (method: string) =>
    (connection: HubConnection, [argument]: unknown[]) => {
      failing(method);
      if (!receipt(argument)) throw new HubError("DtoFilledIncorrect");
      record(state, connection, method, argument);
    };
  // The hub needs these methods and they need the hub. The arrow function puts off reading hubRef
  // until a call comes in; read directly here, the const below would not be initialised yet and
  // would throw.
  const chat = supportChatHubMethods(chatStores(state), () => hubRef);
  // The id source hands out the current number and then raises it, on the chat state found at that
  // moment, so numbering follows the new state after a reset.
  const createConsultation = createConsultationMethod(
    () => state.supportConsultations,
    () => state.supportMessages,
    () => state.supportChat.nextConversationId++,
  );
  const hubRef: SignalRHub = new SignalRHub({
    path: SUPPORT_CHAT_PATH,
    verify,
    methods: {
      CreateConsultation(connection, args) {
        failing("CreateConsultation");
        // Runs before the record, so a consultation refused by a throw is not listed as an
        // accepted call. The returned id is the result of the hub call.
        const id = createConsultation(connection, args);
        record(state, connection, "CreateConsultation", args[0]);
        return id;
      },
      SendMessage(connection, args) {
        failing("SendMessage");
        return chat.SendMessage(connection, args);
      },
      EndConsultation(connection, args) {
        failing("EndConsultation");
        return chat.EndConsultation(connection, args);
      },
      unknown(connection, args) {
        failing("unknown");
        return chat.unknown(connection, args);
      },
      SetTenant(connection, [argument]) {
        failing("SetTenant");
        // The optional access turns a missing argument into undefined, which then fails the
        // comparison with the hub's own error rather than a TypeError.
        const tenantId = (argument as { tenantId?: unknown } | undefined)?.tenantId;
        if (tenantId !== seedIds.customerServiceTenantId) throw new HubError("SetTenantException");
        // Kept on the connection itself, so each connection has to announce its tenant; the dev
        // view reads it back from here.
        connection.data.tenantId = tenantId;
        record(state, connection, "SetTenant", argument);
      },
      MessageReceived: receiptMethod("MessageReceived"),
      MessageSeen: receiptMethod("MessageSeen"),
      ConfirmGetMessages(connection, [consultationId]) {
        failing("ConfirmGetMessages");
        if (!isText(consultationId)) throw new HubError("DtoFilledIncorrect");
        record(state, connection, "ConfirmGetMessages", consultationId);
      },
      ConfirmGetConsultations(connection, [ids]) {
        failing("ConfirmGetConsultations");
        // An empty list passes, since every holds for no elements; one entry that is not a text
        // refuses the whole call.
        if (!Array.isArray(ids) || !ids.every(isText)) throw new HubError("DtoFilledIncorrect");
        record(state, connection, "ConfirmGetConsultations", ids);
      },
    },
  });
  return hubRef;
}

/** The chat's stores, read anew on every call: a reset replaces them. */
export function chatStores(state: DevState) {
  // Each entry is a function on purpose. Handing out the stores themselves would leave routers and
  // hub working on the old ones after a reset.
  return {
    chat: () => state.supportChat,
    consultations: () => state.supportConsultations,
    messages: () => state.supportMessages,
  };
}

/** The consultation lists' stores, read anew on every call. */
export function consultationListStores(state: DevState) {
  return { ...chatStores(state), lists: () => state.supportConsultationLists };
}

/** Which connections a dev call means: one account's ("username"), else every one. */
function connectionsOf(body: Record<string, unknown>): ((connection: HubConnection) => boolean) | string {
  // A string result is the reason the body is refused, a function is the filter to use, so callers
  // must test with typeof before passing it on.
  if (body.username === undefined) return () => true;
  if (!isText(body.username)) return '"username" must be a text';
  const account = findAccount(body.username);
  if (!account) return `no account "${body.username}"`;
  // Matches by sub, so an account with several connections open is meant with all of them.
  return (connection) => connection.sub === account.sub;
}

// Development-only view of what the support back end received, for tests.
export function supportDevRouter(state: DevState): Router {
  const router = Router();
  router.use(supportContactDevRouter(() => state.supportConsultations, () => state.supportMessages));
  router.get("/", (_req, res) => {
    // A Map turns into {} in JSON, hence the conversion to a plain object. Stored files are listed
    // with their size in place of their bytes.
    res.json({
      users: Object.fromEntries(state.support.users),
      announcements: state.support.announcements,
      avatarUpdates: state.support.avatarUpdates,
      storages: [...state.support.storages].map(([id, file]) => ({
        id,
        name: file.name,
        size: file.bytes.length,
        sub: file.sub,
      })),
    });
  });
  return router;
}

// Development-only controls of the support hub, for tests.
export function supportHubDevRouter(hub: SignalRHub, state: DevState): Router {
  const router = Router();
  // Must come before the routes, which read req.body.
  router.use(express.json());
  router.use(consultationEventsDevRouter(hub, consultationListStores(state)));

  router.get("/", (_req, res) => {
    res.json({
      connections: hub.connections.map((connection) => ({
        id: connection.id,
        sub: connection.sub,
        tenantId: typeof connection.data.tenantId === "string" ? connection.data.tenantId : null,
      })),
      calls: state.support.hubCalls,
    });
  });

  router.post("/push", (req, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const filter = connectionsOf(body);
    // An unknown or malformed username is refused with its own reason, whereas a known account
    // without a connection is fine and yields 0 delivered.
    if (typeof filter === "string" || !isText(body.method) || !Array.isArray(body.arguments)) {
      res.status(400).json({
        error:
          typeof filter === "string"
            ? filter
            : 'body must be {"username"?, "method": text, "arguments": [...]}',
      });
      return;
    }
    res.json({ delivered: hub.send(filter, body.method, body.arguments) });
  });

  router.post("/drop", (req, res) => {
    // A request without a body counts as {}, which names no account and so drops every connection.
    const filter = connectionsOf((req.body ?? {}) as Record<string, unknown>);
    if (typeof filter === "string") {
      res.status(400).json({ error: filter });
      return;
    }
    res.json({ dropped: hub.drop(filter) });
  });

  router.post("/fail", (req, res) => {
    const { method, error, times } = (req.body ?? {}) as Record<string, unknown>;
    if (!isText(method) || !isText(error)) {
      res.status(400).json({ error: 'body must be {"method": text, "error": text, "times"?: number}' });
      return;
    }
    // Leaving "times" out is allowed and makes the failure lasting; 0, negative numbers and
    // fractions are refused, so a planted failure applies to at least one call.
    if (times !== undefined && (!Number.isInteger(times) || (times as number) < 1)) {
      res.status(400).json({ error: '"times" must be a positive integer' });
      return;
    }
    // Replaces a failure already set for the method, including its remaining count. The name is
    // not compared with the hub's methods, so it has to be spelled exactly as they are.
    state.support.hubFailures.set(method, { error, times: times as number | undefined });
    res.json({ failing: method });
  });

  return router;
}
