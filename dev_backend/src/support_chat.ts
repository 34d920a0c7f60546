/*
 * Plays the server side of a support chat: hub methods check and change the consultation and
 * message stores at once, then leave delayed follow-ups to `later`, which push events to the
 * owner's connections. What follows a send or an expert request depends on the state from
 * `stores.chat()`, which the development router sets beforehand and the hub methods read. The
 * rating router reads the same consultations and keeps accepted ratings in that state. Stores are
 * reached through getters, so a reset that swaps the state is seen by the next call.
 */
import express, { Router } from "express";
import { HubError, type HubConnection, type SignalRHub } from "./signalr/signalr_hub";
import {
  ConsultationState,
  seededConsultationIds,
  seededExpert,
  type SupportConsultation,
  type SupportConsultationsDevState,
} from "./support_consultations";
import {
  FIRST_SEEDED_MESSAGE_ID,
  LONG_CHAT_MAX,
  longSupportChat,
  type SupportMessage,
  type SupportMessagesDevState,
} from "./support_messages";

// What a support chat does after the user writes: "SendMessage" confirms and stores the message, then
// the consultation's script plays (an AI reply after a second, nothing, or an "AIException"); an
// expert request is claimed a second later; "EndConsultation" archives it and answers the
// conversation's id; the ended conversation is rated once through REST.

export const SCRIPT_DELAY_MS = 1000;

/**
 * Consulted only while a consultation is in its AI state; in any other state a sent message is
 * stored and no script plays.
 */
export type AiScript = "reply" | "none" | "aiException";

export interface SupportChatDevState {
  // By consultation id; a consultation without an entry gets the AI's reply.
  scripts: Map<string, { reply: AiScript; claimAfterExpert: boolean }>;
  // The next "SendMessage" is never answered, or fails.
  nextSend: "unanswered" | "fail" | undefined;
  // Every rating accepted, oldest first.
  ratings: { conversationId: number; sub: string; body: Record<string, unknown> }[];
  // Every category choice ("unknown") accepted.
  categoryChoices: { sub: string; argument: unknown }[];
  /**
   * Shared by user messages and AI replies in all chats, and raised after each use. A reply takes
   * its number when it fires: two quick sends get n and n + 1, and their replies n + 2 and n + 3.
   */
  nextMessageId: number;
  // A new consultation's conversation, above every seeded one.
  nextConversationId: number;
}

declare module "./state" {
  interface DevState {
    // What the support chats do next: scripts, a send left unanswered, the ratings given.
    supportChat: SupportChatDevState;
  }
}

/**
 * Each call must return a new object with its own maps and lists: `later` recognises a reset by
 * comparing the object's identity, so clearing an old one in place would let pending replies
 * through.
 */
export function createSupportChatDevState(): SupportChatDevState {
  return {
    scripts: new Map(),
    nextSend: undefined,
    ratings: [],
    categoryChoices: [],
    nextMessageId: FIRST_SEEDED_MESSAGE_ID + 1000,
    nextConversationId: 100,
  };
}

/**
 * Functions rather than the stores themselves, because a held reference would go on pointing at
 * the state from before a reset.
 */
interface ChatStores {
  chat: () => SupportChatDevState;
  consultations: () => SupportConsultationsDevState;
  messages: () => SupportMessagesDevState;
}

const isText = (value: unknown): value is string => typeof value === "string";

/**
 * Keeps just the two known keys and drops the rest. Anything without both as texts, null included,
 * gives undefined, which the caller turns into an error.
 */
function media(value: unknown): { documentId: string; extension: string } | undefined {
  if (!value || typeof value !== "object") return undefined;
  const { documentId, extension } = value as Record<string, unknown>;
  return isText(documentId) && isText(extension) ? { documentId, extension } : undefined;
}

/**
 * A malformed id, an unknown one and another account's consultation all fail with the same error,
 * so a caller can't tell that someone else's exists.
 */
function ownedBy(consultations: SupportConsultationsDevState, sub: string, id: unknown): SupportConsultation {
  const consultation = isText(id) ? consultations.get(id) : undefined;
  if (!consultation || consultation.ownerSub !== sub) throw new HubError("ConsultationNotFound");
  return consultation;
}

/** Runs later only while the same dev state lives: a reset drops what was still to come. */
function later(stores: ChatStores, run: () => void): void {
  // The state is captured now and compared when the timer fires. The timer is unreferenced where
  // the platform allows it, so a pending reply does not keep the process running.
  const chat = stores.chat();
  setTimeout(() => {
    if (stores.chat() === chat) run();
  }, SCRIPT_DELAY_MS).unref?.();
}

/** The chat's hub methods, added to the support hub's. */
export function supportChatHubMethods(stores: ChatStores, hub: () => SignalRHub) {
  // Matches by account, not by connection, so each open connection of the same user receives the
  // event, including ones that did not send the message.
  const toOwner = (sub: string) => (connection: HubConnection) => connection.sub === sub;
  return {
    SendMessage(connection: HubConnection, [argument]: unknown[]) {
      const chat = stores.chat();
      const body = (argument ?? {}) as Record<string, unknown>;
      const consultation = ownedBy(stores.consultations(), connection.sub, body.consultationId);
      const text = isText(body.text) ? body.text : undefined;
      // Only an absent `file` means no file. A null or incomplete one is rejected, even when the
      // message also has text.
      const file = body.file === undefined ? undefined : media(body.file);
      if (body.file !== undefined && !file) throw new HubError("DtoFilledIncorrect");
      if (text === undefined && !file) throw new HubError("MessageContentCanNotBeEmpty");
      // Read and cleared after validation: a rejected message leaves the mode for the next send,
      // and an accepted one uses it up. Both modes act before anything is stored.
      const mode = chat.nextSend;
      chat.nextSend = undefined;
      if (mode === "fail") throw new HubError("An unexpected error occurred.");
      // A promise that never settles, so the caller gets neither a result nor an error.
      if (mode === "unanswered") return new Promise<never>(() => undefined);
      // The list is put back because a consultation without messages has none yet; the delayed
      // reply below adds to this same array.
      const list = stores.messages().get(consultation.id) ?? [];
      stores.messages().set(consultation.id, list);
      // The user's display name is taken from an earlier message of theirs in this chat; without
      // one it stays undefined.
      const user = list.find((message) => message.authorId === connection.sub);
      const conversationId = consultation.conversationId;
      const messageTime = new Date().toISOString();
      const message: SupportMessage = {
        messageId: chat.nextMessageId++,
        conversationId,
        messageContent: { ...(text !== undefined ? { text } : {}), ...(file ? { file } : {}), time: messageTime },
        employeeFullName: user?.employeeFullName,
        authorId: connection.sub,
        avatar: null,
        messageStatus: 1,
        ...(Number.isInteger(body.repliedMessageId) ? { repliedMessageId: body.repliedMessageId as number } : {}),
        state: consultation.state,
      };
      // Lists are held newest first, so messages go in at the front.
      list.unshift(message);
      // An archived consultation reopens when its user writes.
      if (consultation.state === ConsultationState.archive) consultation.state = ConsultationState.inProgress;
      // Tested after the reopening above, so a message that reopens an archived consultation gets
      // no AI answer.
      if (consultation.state === ConsultationState.ai) {
        const script = chat.scripts.get(consultation.id)?.reply ?? "reply";
        if (script === "reply") {
          // `message` is the object already in the list, so raising its status here changes the
          // stored copy too. The reply is stored before the event goes out, so a client that
          // reloads on "ReceiveMessage" finds it.
          later(stores, () => {
            message.messageStatus = 3;
            const reply: SupportMessage = {
              messageId: chat.nextMessageId++,
              conversationId,
              messageContent: { text: `The AI's answer to: ${text ?? "your file"}`, time: new Date().toISOString() },
              employeeFullName: "AI assistant",
              authorId: "Ai",
              repliedMessageId: message.messageId,
              state: ConsultationState.ai,
            };
            list.unshift(reply);
            hub().send(toOwner(connection.sub), "ReceiveMessage", [
              {
                messageId: reply.messageId,
                conversationId,
                consultationId: consultation.id,
                messageContent: reply.messageContent,
                authorFullName: reply.employeeFullName,
                authorId: reply.authorId,
                consultationStatus: ConsultationState.ai,
                repliedMessageId: message.messageId,
              },
            ]);
          });
        } else if (script === "aiException") {
          // Nothing is stored in this case, and the user's message keeps status 1.
          later(stores, () => hub().send(toOwner(connection.sub), "AIException", [consultation.id]));
        }
      }
      // Returned before a script's timer can fire, so the sender has the message's id by the time
      // a reply refers to it.
      return { messageId: message.messageId, conversationId, messageTime };
    },

    EndConsultation(connection: HubConnection, [id]: unknown[]) {
      // Ending changes the state and leaves the messages alone. A second call finds the archive
      // state and fails, unless a new message has reopened the consultation in between.
      const consultation = ownedBy(stores.consultations(), connection.sub, id);
      if (consultation.state === ConsultationState.archive) throw new HubError("ConversationAlreadyClosed");
      consultation.state = ConsultationState.archive;
      return consultation.conversationId;
    },

    // The category choice goes by this name on the wire.
    unknown(connection: HubConnection, [argument]: unknown[]) {
      // Only `id` and `title` are checked, but the argument is recorded whole, so tests see
      // exactly what the client sent.
      const { id, title } = (argument ?? {}) as Record<string, unknown>;
      if (!Number.isInteger(id) || !isText(title)) throw new HubError("DtoFilledIncorrect");
      stores.chat().categoryChoices.push({ sub: connection.sub, argument });
      return true;
    },
  };
}

/** After an accepted expert request the seeded expert claims the consultation a second later. */
export function claimAfterExpertRequest(
  stores: ChatStores,
  hub: () => SignalRHub | undefined,
  consultation: SupportConsultation,
): void {
  // Only an explicit false stops the claim; a consultation without a script entry is claimed.
  if (stores.chat().scripts.get(consultation.id)?.claimAfterExpert === false) return;
  later(stores, () => {
    // Checked again when the timer fires, since the user may have ended the consultation during
    // the delay; claiming it then would reopen it.
    if (consultation.state !== ConsultationState.unclaimed) return;
    consultation.state = ConsultationState.inProgress;
    consultation.expert = seededExpert;
    // The hub may not exist yet. The claim is already stored by then, and only the notice is
    // skipped.
    hub()?.send((connection) => connection.sub === consultation.ownerSub, "UserConsultationClaimed", [
      {
        consultationId: consultation.id,
        fullName: seededExpert.fullName,
        employeeId: seededExpert.id,
        avatar: seededExpert.avatar,
      },
    ]);
  });
}

const RATING_TAGS = [
  { id: 7, title: "Slow answers" },
  { id: 2, title: "Unclear explanation" },
  { id: 4, title: "Problem not solved" },
];

/**
 * Returns the first problem as text for the 400 answer, or undefined for a valid body.
 */
function ratingProblem(body: unknown): string | undefined {
  if (!body || typeof body !== "object" || Array.isArray(body)) return "the body must be a JSON object";
  const record = body as Record<string, unknown>;
  // Sorting makes the check independent of key order while still refusing a missing or extra key.
  // Null tags and a null description are accepted, but their keys must be present.
  const keys = Object.keys(record).sort().join(",");
  if (keys !== "description,rateValue,ratingTagsId") {
    return 'the body must hold exactly "rateValue", "ratingTagsId" and "description"';
  }
  const rate = record.rateValue;
  if (!Number.isInteger(rate) || (rate as number) < 1 || (rate as number) > 5) return '"rateValue" must be 1..5';
  const tags = record.ratingTagsId;
  // An empty array passes, as `every` holds for no elements.
  if (tags !== null && !(Array.isArray(tags) && tags.every((tag) => Number.isInteger(tag)))) {
    return '"ratingTagsId" must be an array of integers or null';
  }
  if (record.description !== null && !isText(record.description)) return '"description" must be a text or null';
  return undefined;
}

/** "/conversations/...rating...": what the rating page shows, and the one rating of a conversation. */
export function supportRatingRouter(stores: ChatStores): Router {
  const router = Router();
  const conversation = (sub: string, raw: string) => {
    // Digits only, because `Number` alone would read "1e2" as 100, the first id given to a new
    // conversation.
    const id = /^\d+$/.test(raw) ? Number(raw) : undefined;
    if (id === undefined) return undefined;
    for (const consultation of stores.consultations().values()) {
      if (consultation.ownerSub === sub && consultation.conversationId === id) {
        return { id, consultation };
      }
    }
    return undefined;
  };
  const subOf = (claims: unknown) =>
    typeof (claims as { sub?: unknown } | undefined)?.sub === "string" ? (claims as { sub: string }).sub : "";

  router.get("/conversations/get-conversation-rating-information/:conversationId", (req, res) => {
    const found = conversation(subOf(req.claims), req.params.conversationId);
    if (!found) {
      res.status(404).json({ error: "ConversationNotFound" });
      return;
    }
    const { consultation } = found;
    // A consultation nobody has claimed has no expert, so the seeded one stands in.
    const expert = consultation.expert ?? seededExpert;
    res.json({
      employeeFullName: consultation.state === ConsultationState.ai ? "AI assistant" : expert.fullName,
      productTitle: consultation.productTitle,
      employeeAvatar: consultation.state === ConsultationState.ai ? null : expert.avatar,
      categoryTitle: consultation.categoryTitle,
      // The archived consultation's conversation offers no tags.
      tags: ownConsultationHasTags(consultation) ? RATING_TAGS : [],
      conversationEndDate: new Date().toISOString(),
    });
  });

  // The body is parsed on this route alone. Checks run in the order conversation, body, earlier
  // rating, so a malformed second rating gets 400 and a valid one 500.
  router.patch("/conversations/register-rating/:conversationId", express.json(), (req, res) => {
    const sub = subOf(req.claims);
    const found = conversation(sub, req.params.conversationId);
    if (!found) {
      res.status(404).json({ error: "ConversationNotFound" });
      return;
    }
    const problem = ratingProblem(req.body);
    if (problem) {
      res.status(400).json({ error: "DtoFilledIncorrect", reason: problem });
      return;
    }
    const chat = stores.chat();
    if (chat.ratings.some((rating) => rating.conversationId === found.id)) {
      res.status(500).json({ error: "ThisConversationAlreadyHaveRating" });
      return;
    }
    chat.ratings.push({ conversationId: found.id, sub, body: req.body as Record<string, unknown> });
    res.json(true);
  });
  return router;
}

/**
 * Compares the id and not the state, so a consultation archived through "EndConsultation" still
 * offers tags.
 */
function ownConsultationHasTags(consultation: SupportConsultation): boolean {
  return consultation.id !== "c1a1e2f0-0000-4000-8000-000000000001";
}

/** Development-only controls of the chat's scripts, for tests. */
export function supportChatDevRouter(stores: ChatStores): Router {
  const router = Router();
  router.use(express.json());
  router.get("/", (_req, res) => {
    // The map becomes a plain object because JSON would write a Map as {}, and null keeps
    // `nextSend` in the answer where undefined would drop the key.
    const chat = stores.chat();
    res.json({
      scripts: Object.fromEntries(chat.scripts),
      nextSend: chat.nextSend ?? null,
      ratings: chat.ratings,
      categoryChoices: chat.categoryChoices,
    });
  });
  router.post("/script", (req, res) => {
    const { consultationId, reply, claimAfterExpert } = (req.body ?? {}) as Record<string, unknown>;
    if (
      !isText(consultationId) ||
      !["reply", "none", "aiException"].includes(reply as string) ||
      (claimAfterExpert !== undefined && typeof claimAfterExpert !== "boolean")
    ) {
      res.status(400).json({
        error: 'body must be {"consultationId", "reply": "reply" | "none" | "aiException", "claimAfterExpert"?: boolean}',
      });
      return;
    }
    // Replaces the whole entry: leaving out `claimAfterExpert` sets it back to true, even after an
    // earlier false.
    stores.chat().scripts.set(consultationId, {
      reply: reply as AiScript,
      claimAfterExpert: (claimAfterExpert as boolean | undefined) ?? true,
    });
    res.json({ consultationId });
  });
  // A long chat for the scroll bench: the in-progress consultation's messages replaced by `count`.
  router.post("/seed", (req, res) => {
    const { count } = (req.body ?? {}) as Record<string, unknown>;
    if (typeof count !== "number" || !Number.isInteger(count) || count < 1 || count > LONG_CHAT_MAX) {
      res.status(400).json({ error: `body must be {"count": 1 to ${LONG_CHAT_MAX}}` });
      return;
    }
    stores.messages().set(seededConsultationIds.inProgress, longSupportChat(count));
    res.json({ consultationId: seededConsultationIds.inProgress, count });
  });
  router.post("/next-send", (req, res) => {
    const { mode } = (req.body ?? {}) as Record<string, unknown>;
    if (mode !== "unanswered" && mode !== "fail") {
      res.status(400).json({ error: 'body must be {"mode": "unanswered" | "fail"}' });
      return;
    }
    // One mode for all chats: the next valid send by any user takes it, and a second call before
    // that overwrites the first.
    stores.chat().nextSend = mode;
    res.json({ mode });
  });
  return router;
}
