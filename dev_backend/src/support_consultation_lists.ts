/*
 * Serves a signed-in user's support consultations as open and archived lists, as single records
 * and as expert conversations, and lets a dev route change them. Consultations, messages and chat
 * counters come from other stores; this code adds one entry per consultation with the unread count
 * and the conversations, made on first use where the seed has none. Read routes check product or
 * ownership, join the stores into JSON and cut out a page. The event route changes the same stores
 * first and sends the hub event afterwards, so a client that reloads on the event reads the new
 * state.
 */
import { randomUUID } from "node:crypto";
import express, { Router } from "express";
import { seedAccounts } from "./accounts";
import { seedIds } from "./state";
import type { HubConnection, SignalRHub } from "./signalr/signalr_hub";
import type { SupportChatDevState } from "./support_chat";
import {
  ConsultationState,
  ownConsultation,
  seededConsultationIds,
  seededExpert,
  subOf,
  type SupportConsultation,
  type SupportConsultationsDevState,
  type SupportExpert,
} from "./support_consultations";
import type { SupportMessage, SupportMessagesDevState } from "./support_messages";

// The user's consultation lists (open and archived, newest activity first), one consultation by id,
// the support product's title and the experts' conversations of a consultation with their ratings.
// A dev path plays what the support desk and the user's other devices do to them, over the hub.

/** One expert's part of a consultation; 0 finished, 1 reassigned, 2 in progress. */
export interface ConsultationConversation {
  conversationId: number;
  status: 0 | 1 | 2;
  employee: SupportExpert | null;
  eventDateTime: string;
  rateValue: number | null;
}

export interface ConsultationListEntry {
  unreadCount: number;
  /**
   * Oldest first: the last one is current and the one before it supplies previousEmployee, so new
   * ones have to be appended.
   */
  conversations: ConsultationConversation[];
}

/** By consultation id; a consultation without an entry has no unread message and one conversation. */
export type SupportConsultationListsDevState = Map<string, ConsultationListEntry>;

/**
 * Merges the field into DevState, so code that builds the state has to supply this map to compile.
 */
declare module "./state" {
  interface DevState {
    // The consultation lists' unread counts and each consultation's expert conversations.
    supportConsultationLists: SupportConsultationListsDevState;
  }
}

export const SUPPORT_PRODUCT_TITLE = "Kelmio support";

const nora: SupportExpert = {
  id: "e1f2a3b4-0000-4000-8000-0000000000e2",
  fullName: "Nora North",
  avatar: null,
};
const sam: SupportExpert = {
  id: "e1f2a3b4-0000-4000-8000-0000000000e3",
  fullName: "Sam South",
  avatar: null,
};

const daysAgo = (now: Date, days: number) => new Date(now.getTime() - days * 86_400_000).toISOString();

/**
 * Builds new entries on each call, so counts and statuses changed by events do not carry over into
 * the next seeding. The expert objects are shared between entries and must not be changed in
 * place.
 */
export function seedSupportConsultationLists(now = new Date()): SupportConsultationListsDevState {
  const conversation = (
    conversationId: number,
    status: 0 | 1 | 2,
    employee: SupportExpert | null,
    days: number,
    rateValue: number | null = null,
  ): ConsultationConversation => ({
    conversationId,
    status,
    employee,
    eventDateTime: daysAgo(now, days),
    rateValue,
  });
  // The archive entry has a reassigned conversation and a finished one without a rating, which
  // gives a null average; the archiveRated entry has five finished and rated ones.
  return new Map([
    [seededConsultationIds.ai, { unreadCount: 0, conversations: [conversation(74, 2, null, 0)] }],
    [seededConsultationIds.unclaimed, { unreadCount: 1, conversations: [conversation(73, 2, null, 0)] }],
    [
      seededConsultationIds.inProgress,
      {
        unreadCount: 3,
        conversations: [
          conversation(75, 0, nora, 3, 3),
          conversation(76, 1, sam, 2),
          conversation(77, 2, seededExpert, 1),
        ],
      },
    ],
    [
      seededConsultationIds.archive,
      { unreadCount: 0, conversations: [conversation(69, 1, nora, 6), conversation(71, 0, seededExpert, 5)] },
    ],
    [
      seededConsultationIds.archiveRated,
      {
        unreadCount: 0,
        conversations: [
          conversation(81, 0, nora, 14, 4),
          conversation(82, 0, sam, 13, 4),
          conversation(83, 0, nora, 12, 4),
          conversation(84, 0, sam, 11, 3),
          conversation(85, 0, seededExpert, 10, 3),
        ],
      },
    ],
  ]);
}

/**
 * The stores are passed as functions and read at each use, so a map replaced between requests is
 * picked up without building the router again.
 */
interface ListStores {
  consultations: () => SupportConsultationsDevState;
  messages: () => SupportMessagesDevState;
  lists: () => SupportConsultationListsDevState;
  chat: () => SupportChatDevState;
}

/**
 * Returns the stored entry or makes one from the consultation, so even a read can write to the
 * map. An archived consultation starts with a finished conversation (0), one in any other state
 * with a running one (2).
 */
function entryOf(stores: ListStores, consultation: SupportConsultation): ConsultationListEntry {
  let entry = stores.lists().get(consultation.id);
  if (!entry) {
    entry = {
      unreadCount: 0,
      conversations: [
        {
          conversationId: consultation.conversationId,
          status: consultation.state === ConsultationState.archive ? 0 : 2,
          employee: consultation.expert,
          eventDateTime: new Date().toISOString(),
          rateValue: null,
        },
      ],
    };
    // Stored so that later changes to the count or the conversations last, and eventDateTime stays
    // the same between reads.
    stores.lists().set(consultation.id, entry);
  }
  return entry;
}

/** A rating given through the rating page counts over the seeded one. */
function rateOf(stores: ListStores, conversation: ConsultationConversation): number | null {
  // With several ratings for one conversation, find takes the first in the list. A rating without
  // a numeric rateValue falls back to the seeded value.
  const given = stores.chat().ratings.find((rating) => rating.conversationId === conversation.conversationId);
  const value = given?.body.rateValue;
  return typeof value === "number" ? value : conversation.rateValue;
}

function lastMessageOf(stores: ListStores, consultation: SupportConsultation) {
  // Message lists are kept newest first, so index 0 is the last message; an absent or empty list
  // gives null.
  return stores.messages().get(consultation.id)?.[0]?.messageContent ?? null;
}

/**
 * Undefined means there was no earlier conversation, null that the earlier one had no expert. The
 * callers leave previousEmployee out for undefined and send null fields for null.
 */
function previousOf(entry: ConsultationListEntry): SupportExpert | null | undefined {
  return entry.conversations.length < 2
    ? undefined
    : entry.conversations[entry.conversations.length - 2]!.employee;
}

function inProgressJson(stores: ListStores, consultation: SupportConsultation) {
  const entry = entryOf(stores, consultation);
  const previous = previousOf(entry);
  return {
    consultationId: consultation.id,
    categoryTitle: consultation.categoryTitle,
    employeeAvatar: consultation.expert?.avatar ?? null,
    employeeFullName: consultation.expert?.fullName ?? null,
    lastMessage: lastMessageOf(stores, consultation),
    state: consultation.state,
    unReadCount: entry.unreadCount,
    ...(previous === undefined
      ? {}
      : { previousEmployee: { fullName: previous?.fullName ?? null, avatar: previous?.avatar ?? null } }),
    conversationCount: entry.conversations.length,
  };
}

/**
 * Unlike inProgressJson, leaves employeeFullName out when there is no expert, and sends only the
 * avatar of the previous one.
 */
function archiveJson(stores: ListStores, consultation: SupportConsultation) {
  const entry = entryOf(stores, consultation);
  const previous = previousOf(entry);
  // Only finished conversations with a rating count. For ratings 4, 4, 4, 3 and 3 the average is
  // 18 / 5 = 3.6; with none left it is null, which also avoids dividing by zero.
  const rates = entry.conversations
    .filter((conversation) => conversation.status === 0)
    .map((conversation) => rateOf(stores, conversation))
    .filter((rate): rate is number => rate !== null);
  return {
    consultationId: consultation.id,
    conversationId: consultation.conversationId,
    categoryTitle: consultation.categoryTitle,
    employeeAvatar: consultation.expert?.avatar ?? null,
    ...(consultation.expert ? { employeeFullName: consultation.expert.fullName } : {}),
    lastMessage: lastMessageOf(stores, consultation),
    averageRating: rates.length === 0 ? null : rates.reduce((sum, rate) => sum + rate, 0) / rates.length,
    ...(previous === undefined ? {} : { previousEmployee: { avatar: previous?.avatar ?? null } }),
    conversationCount: entry.conversations.length,
  };
}

/**
 * Absent query values become 10 and 0, while "abc" turns to NaN and fails the integer check, as
 * 2.5 does. The offset is a page index, so the callers multiply it by limit.
 */
function pageOf(query: Record<string, unknown>): { limit: number; offset: number } | undefined {
  const limit = Number(query.limit ?? 10);
  const offset = Number(query.offset ?? 0);
  if (!Number.isInteger(limit) || !Number.isInteger(offset) || limit < 1 || offset < 0) return undefined;
  return { limit, offset };
}

/** The caller's consultations of one side, the newest last message first (none last). */
function listed(stores: ListStores, sub: string, archived: boolean): SupportConsultation[] {
  const time = (consultation: SupportConsultation) => {
    const last = lastMessageOf(stores, consultation);
    return last ? Date.parse(last.time) : -Infinity;
  };
  return [...stores.consultations().values()]
    .filter((c) => c.ownerSub === sub && (c.state === ConsultationState.archive) === archived)
    .sort((a, b) => time(b) - time(a));
}

export function supportConsultationListsRouter(stores: ListStores): Router {
  const router = Router();
  const list =
    (archived: boolean) => (req: express.Request<{ productId: string }>, res: express.Response) => {
      if (req.params.productId !== seedIds.customerServiceProductId) {
        res.status(404).json({ error: "ProductNotFound" });
        return;
      }
      const page = pageOf(req.query);
      if (!page) {
        res.status(400).json({ error: "DtoFilledIncorrect" });
        return;
      }
      // The whole side is collected before slicing, since totalCount needs its full length. With
      // limit 20 and offset 2 the slice is rows 40 to 59.
      const all = listed(stores, subOf(req), archived);
      const json = archived ? archiveJson : inProgressJson;
      res.json({
        elements: all
          .slice(page.offset * page.limit, (page.offset + 1) * page.limit)
          .map((c) => json(stores, c)),
        totalCount: all.length,
      });
    };
  router.get("/consultations/:productId/user-in-progress-consultations", list(false));
  router.get("/consultations/:productId/user-archived-consultations", list(true));

  // The record while it is on that side, else 204.
  const byId = (archived: boolean) => (req: express.Request<{ id: string }>, res: express.Response) => {
    // ownConsultation has already answered the request when it gives nothing back, so the handler
    // must not write to res again.
    const consultation = ownConsultation(stores.consultations(), req, res, req.params.id);
    if (!consultation) return;
    // Compares the actual side with the asked one. A consultation in state ai is not archived, so
    // the archived route answers 204.
    if ((consultation.state === ConsultationState.archive) !== archived) {
      res.status(204).end();
      return;
    }
    res.json(archived ? archiveJson(stores, consultation) : inProgressJson(stores, consultation));
  };
  router.get("/consultations/user-in-progress-consultation/:id", byId(false));
  router.get("/consultations/user-archived-consultation/:id", byId(true));

  router.get("/products/:productId/get-title", (req, res) => {
    if (req.params.productId !== seedIds.customerServiceProductId) {
      res.status(404).json({ error: "ProductNotFound" });
      return;
    }
    res.json(SUPPORT_PRODUCT_TITLE);
  });

  router.get("/consultations/:id/all-employee-Info-With-rating", (req, res) => {
    const consultation = ownConsultation(stores.consultations(), req, res, req.params.id);
    if (!consultation) return;
    // Ownership comes first, so a bad page on someone else's consultation is answered as not found
    // rather than with 400.
    const page = pageOf(req.query);
    if (!page) {
      res.status(400).json({ error: "DtoFilledIncorrect" });
      return;
    }
    const all = entryOf(stores, consultation).conversations;
    res.json({
      elements: all.slice(page.offset * page.limit, (page.offset + 1) * page.limit).map((conversation) => ({
        status: conversation.status,
        conversationId: conversation.conversationId,
        ...(conversation.employee ? { employeeFullName: conversation.employee.fullName } : {}),
        employeeAvatar: conversation.employee?.avatar ?? null,
        eventDateTime: conversation.eventDateTime,
        conversationRateValue: rateOf(stores, conversation),
      })),
      totalCount: all.length,
    });
  });
  return router;
}

/**
 * One list serves both the runtime check and the type; a name added here also needs a case in the
 * switch, or payload would be unassigned.
 */
export const CONSULTATION_EVENTS = [
  "ReceiveMessage",
  "NotifySelfCreateConsultation",
  "NotifySelfSendMessage",
  "UserConsultationClaimed",
  "NotifySelfEndConsultation",
  "NotifySelfUserRequestedHuman",
] as const;
type ConsultationEvent = (typeof CONSULTATION_EVENTS)[number];

/**
 * Consultations created by the dev route belong to the first seeded account, and user messages
 * carry its name.
 */
const owner = seedAccounts[0]!;
const isText = (value: unknown): value is string => typeof value === "string";

/**
 * "/consultation-event": changes the stores as the event means and sends it to the consultation
 * owner's connections, so a list that then asks for the record gets the changed one.
 */
export function consultationEventsDevRouter(hub: SignalRHub, stores: ListStores): Router {
  const router = Router();
  router.use(express.json());
  router.post("/consultation-event", (req, res) => {
    // Without a JSON body the event is undefined, and the check below answers 400 instead of the
    // handler throwing.
    const body = (req.body ?? {}) as Record<string, unknown>;
    const event = body.event as ConsultationEvent;
    // The cast above holds only after this check. A text or title of another type is not refused
    // but treated as absent.
    if (
      !CONSULTATION_EVENTS.includes(event) ||
      (body.consultationId !== undefined && !isText(body.consultationId))
    ) {
      res.status(400).json({
        error: `body must be {"event": ${CONSULTATION_EVENTS.join(" | ")}, "consultationId"?, "text"?, "categoryTitle"?}`,
      });
      return;
    }
    let consultation = isText(body.consultationId)
      ? stores.consultations().get(body.consultationId)
      : undefined;
    // A creation event with an id that already exists reuses that consultation; an unknown id is
    // taken for the new one, and without an id a random one is made.
    if (event === "NotifySelfCreateConsultation" && !consultation) {
      consultation = {
        id: isText(body.consultationId) ? body.consultationId : randomUUID(),
        ownerSub: owner.sub,
        state: ConsultationState.ai,
        productId: seedIds.customerServiceProductId,
        productTitle: SUPPORT_PRODUCT_TITLE,
        categoryTitle: isText(body.categoryTitle) ? body.categoryTitle : null,
        expert: null,
        humanRequested: false,
        conversationId: stores.chat().nextConversationId++,
      };
      stores.consultations().set(consultation.id, consultation);
    }
    if (!consultation) {
      res.status(400).json({ error: "no such consultation" });
      return;
    }
    // Fetched before the switch changes the state, because a new entry derives its conversation's
    // status from it: an archived consultation must start with 0 before a running one is added.
    const entry = entryOf(stores, consultation);
    const current = entry.conversations[entry.conversations.length - 1];
    const toOwner = (connection: HubConnection) => connection.sub === consultation.ownerSub;
    const text = isText(body.text) ? body.text : undefined;
    // Reads the state and expert at the moment of the call, so a case that changes them has to do
    // so first.
    const addMessage = (fromUser: boolean): SupportMessage => {
      const list = stores.messages().get(consultation.id) ?? [];
      stores.messages().set(consultation.id, list);
      const expert = consultation.expert;
      const message: SupportMessage = {
        messageId: stores.chat().nextMessageId++,
        conversationId: consultation.conversationId,
        messageContent: {
          text: text ?? (fromUser ? "One more question" : "Here is an answer"),
          time: new Date().toISOString(),
        },
        ...(fromUser
          ? { employeeFullName: owner.name, authorId: owner.sub, avatar: null, messageStatus: 1 }
          : expert
            ? { employeeFullName: expert.fullName, authorId: expert.id, avatar: expert.avatar }
            : {}),
        state: consultation.state,
      };
      // At the front, where lastMessageOf looks for the newest.
      list.unshift(message);
      return message;
    };
    const messagePayload = (message: SupportMessage) => ({
      messageId: message.messageId,
      conversationId: message.conversationId,
      consultationId: consultation.id,
      messageContent: message.messageContent,
      authorFullName: message.employeeFullName ?? null,
      authorId: message.authorId ?? null,
      authorAvatar: message.avatar ?? null,
      consultationStatus: consultation.state,
    });
    let payload: Record<string, unknown>;
    switch (event) {
      case "ReceiveMessage":
        entry.unreadCount += 1;
        payload = messagePayload(addMessage(false));
        break;
      case "NotifySelfSendMessage":
        // Written on another device: an archived consultation reopens.
        if (consultation.state === ConsultationState.archive) {
          // Set before addMessage so that the message carries the reopened state. The new
          // conversation gets the highest id plus one: 69 and 71 give 72.
          consultation.state = ConsultationState.inProgress;
          entry.conversations.push({
            conversationId: Math.max(...entry.conversations.map((c) => c.conversationId)) + 1,
            status: 2,
            employee: consultation.expert,
            eventDateTime: new Date().toISOString(),
            rateValue: null,
          });
        }
        payload = messagePayload(addMessage(true));
        break;
      case "NotifySelfCreateConsultation":
        // Gives a consultation without messages one to sort by; a repeated event adds no second.
        if ((stores.messages().get(consultation.id) ?? []).length === 0) addMessage(true);
        payload = { consultationId: consultation.id };
        break;
      case "UserConsultationClaimed": {
        // A given name goes into a copy, so the shared seededExpert stays as it is.
        const expert = isText(body.fullName) ? { ...seededExpert, fullName: body.fullName } : seededExpert;
        consultation.state = ConsultationState.inProgress;
        consultation.expert = expert;
        if (current) current.employee = expert;
        payload = {
          consultationId: consultation.id,
          fullName: expert.fullName,
          employeeId: expert.id,
          avatar: expert.avatar,
        };
        break;
      }
      case "NotifySelfEndConsultation":
        consultation.state = ConsultationState.archive;
        // Only a running conversation becomes finished; a reassigned one keeps 1 and stays out of
        // the average.
        if (current && current.status === 2) current.status = 0;
        payload = {
          consultationId: consultation.id,
          conversationId: consultation.conversationId,
        };
        break;
      case "NotifySelfUserRequestedHuman":
        consultation.state = ConsultationState.unclaimed;
        consultation.humanRequested = true;
        consultation.expert = null;
        payload = { consultationId: consultation.id };
        break;
    }
    // By now the stores are changed; the return value of hub.send is passed on as delivered.
    res.json({ delivered: hub.send(toOwner, event, [payload]), consultationId: consultation.id });
  });
  return router;
}
