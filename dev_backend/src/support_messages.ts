import { Router } from "express";
import { seedAccounts } from "./accounts";
import { mediaSampleIds } from "./media_samples";
import { sampleDocumentIds } from "./storage_service";
import {
  ownConsultation,
  seededConsultationIds,
  seededExpert,
  ConsultationState,
  type SupportConsultationsDevState,
} from "./support_consultations";

// The messages of each consultation, newest first, in pages of "limit" counted by "offset" pages.

export interface SupportMessageContent {
  text?: string;
  file?: { documentId: string; extension: string };
  time: string;
}

/** A message as the REST list answers it. */
export interface SupportMessage {
  messageId: number;
  conversationId: number;
  messageContent: SupportMessageContent;
  employeeFullName?: string;
  authorId?: string;
  avatar?: { documentId: string; extension: string } | null;
  messageStatus?: number;
  repliedMessageId?: number;
  repliedMessageAuthorId?: string;
  repliedMessageAuthorFullName?: string;
  repliedMessageContent?: SupportMessageContent;
  state: number;
}

/** By consultation id, newest first. */
export type SupportMessagesDevState = Map<string, SupportMessage[]>;

declare module "./state" {
  interface DevState {
    // The messages of the support desk's consultations.
    supportMessages: SupportMessagesDevState;
  }
}

export const IN_PROGRESS_MESSAGE_COUNT = 45;
export const FIRST_SEEDED_MESSAGE_ID = 1001;
const DEFAULT_LIMIT = 20;

const owner = seedAccounts[0]!;

/**
 * The in-progress consultation: 45 messages over the last three days (oldest first while built):
 * texts, pictures, PDFs, a 3gp video, voice notes, an "MP3" in capitals, replies to texts, a file and
 * a voice note, to the user's own and to the expert's messages, and one system message without author.
 */
function inProgressMessages(now: Date): SupportMessage[] {
  const built: SupportMessage[] = [];
  const today = new Date(now);
  today.setUTCHours(0, 0, 0, 0);
  for (let i = 0; i < IN_PROGRESS_MESSAGE_COUNT; i++) {
    // Fifteen a day, a minute apart from midnight (UTC) two days ago; today's never in the future.
    const daysAgo = 2 - Math.floor(i / 15);
    const time = new Date(today.getTime() - daysAgo * 86_400_000 + ((i % 15) + 1) * 60_000);
    if (time > now) time.setTime(now.getTime() - (IN_PROGRESS_MESSAGE_COUNT - i) * 1000);
    const messageId = FIRST_SEEDED_MESSAGE_ID + i;
    const mine = i % 2 === 0;
    const content: SupportMessageContent = { text: `Message ${i + 1}`, time: time.toISOString() };
    if (i === 5 || i === 30) {
      content.file = { documentId: mediaSampleIds.picture, extension: "png" };
      content.text = i === 5 ? "A screenshot of the problem" : undefined;
    }
    if (i === 12) content.file = { documentId: mediaSampleIds.document, extension: "pdf" };
    if (i === 20) {
      content.file = { documentId: sampleDocumentIds.voice, extension: "wav" };
      delete content.text;
    }
    // The newest page holds one of each file bubble of the expert's side.
    const expertFiles: Record<number, { documentId: string; extension: string }> = {
      31: { documentId: mediaSampleIds.document, extension: "pdf" },
      33: { documentId: mediaSampleIds.video, extension: "3gp" },
      35: { documentId: sampleDocumentIds.voice, extension: "MP3" },
      37: { documentId: sampleDocumentIds.voice, extension: "mp3" },
    };
    if (expertFiles[i]) {
      content.file = expertFiles[i];
      delete content.text;
    }
    const message: SupportMessage = {
      messageId,
      conversationId: 77,
      messageContent: content,
      state: ConsultationState.inProgress,
      ...(mine
        ? {
            employeeFullName: owner.name,
            authorId: owner.sub,
            avatar: null,
            messageStatus: i >= IN_PROGRESS_MESSAGE_COUNT - 4 ? 2 : 3,
          }
        : {
            employeeFullName: seededExpert.fullName,
            authorId: seededExpert.id,
            avatar: seededExpert.avatar,
          }),
    };
    built.push(message);
  }
  // A system line without author.
  const system = built[15]!;
  delete system.employeeFullName;
  delete system.authorId;
  delete system.avatar;
  delete system.messageStatus;
  system.messageContent = { text: "An expert joined the conversation", time: system.messageContent.time };
  // Replies: one to the user's own message, one to the expert's, one to the oldest message of all.
  const replyTo = (reply: SupportMessage, target: SupportMessage) => {
    reply.repliedMessageId = target.messageId;
    reply.repliedMessageAuthorId = target.authorId;
    reply.repliedMessageAuthorFullName = target.employeeFullName;
    reply.repliedMessageContent = target.messageContent;
  };
  replyTo(built[40]!, built[38]!);
  replyTo(built[42]!, built[31]!);
  replyTo(built[38]!, built[37]!);
  replyTo(built[43]!, built[41]!);
  replyTo(built[44]!, built[0]!);
  return built.reverse();
}

function shortChat(now: Date, state: number, texts: string[]): SupportMessage[] {
  return texts
    .map((text, i) => ({
      messageId: FIRST_SEEDED_MESSAGE_ID + 100 * state + i,
      conversationId: 70 + state,
      messageContent: { text, time: new Date(now.getTime() - (texts.length - i) * 120_000).toISOString() },
      ...(i % 2 === 0
        ? { employeeFullName: owner.name, authorId: owner.sub, avatar: null, messageStatus: 3 }
        : state === ConsultationState.ai
          ? { employeeFullName: "AI assistant", authorId: "Ai" }
          : {
              employeeFullName: seededExpert.fullName,
              authorId: seededExpert.id,
              avatar: seededExpert.avatar,
            }),
      state,
    }))
    .reverse();
}

export function seedSupportMessages(now = new Date()): SupportMessagesDevState {
  return new Map([
    [seededConsultationIds.inProgress, inProgressMessages(now)],
    [
      seededConsultationIds.ai,
      shortChat(now, ConsultationState.ai, ["How do I add a product?", "Open Products and choose Add."]),
    ],
    [seededConsultationIds.unclaimed, shortChat(now, ConsultationState.unclaimed, ["I was charged twice."])],
    [
      seededConsultationIds.archive,
      shortChat(now, ConsultationState.archive, ["Thanks, that solved it.", "Glad to help!"]),
    ],
    [
      seededConsultationIds.archiveRated,
      [
        {
          messageId: FIRST_SEEDED_MESSAGE_ID + 900,
          conversationId: 85,
          messageContent: {
            text: "All settled, thank you.",
            time: new Date(now.getTime() - 10 * 86_400_000).toISOString(),
          },
          employeeFullName: owner.name,
          authorId: owner.sub,
          avatar: null,
          messageStatus: 3,
          state: ConsultationState.archive,
        },
      ],
    ],
  ]);
}

/** The most messages a seeded chat may hold. */
export const LONG_CHAT_MAX = 5000;

/**
 * A long chat of the in-progress consultation: `count` messages, newest now and a minute apart,
 * each side in turn, with a picture every tenth, a PDF every 25th, a voice note every 20th and a
 * reply every seventh (to the message two before), so every page of 20 holds media and replies.
 */
export function longSupportChat(count: number, now = new Date()): SupportMessage[] {
  const built: SupportMessage[] = [];
  for (let i = 0; i < count; i++) {
    const time = new Date(now.getTime() - (count - i) * 60_000).toISOString();
    const content: SupportMessageContent = { text: `Message ${i + 1}`, time };
    if (i % 10 === 5) content.file = { documentId: mediaSampleIds.picture, extension: "png" };
    if (i % 25 === 12) content.file = { documentId: mediaSampleIds.document, extension: "pdf" };
    if (i % 20 === 13) {
      content.file = { documentId: sampleDocumentIds.voice, extension: "wav" };
      delete content.text;
    }
    const mine = i % 2 === 0;
    const message: SupportMessage = {
      messageId: FIRST_SEEDED_MESSAGE_ID + i,
      conversationId: 77,
      messageContent: content,
      state: ConsultationState.inProgress,
      ...(mine
        ? { employeeFullName: owner.name, authorId: owner.sub, avatar: null, messageStatus: 3 }
        : { employeeFullName: seededExpert.fullName, authorId: seededExpert.id, avatar: seededExpert.avatar }),
    };
    const target = built[i - 2];
    if (i % 7 === 3 && target) {
      message.repliedMessageId = target.messageId;
      message.repliedMessageAuthorId = target.authorId;
      message.repliedMessageAuthorFullName = target.employeeFullName;
      message.repliedMessageContent = target.messageContent;
    }
    built.push(message);
  }
  return built.reverse();
}

function pageNumber(value: unknown, fallback: number): number | undefined {
  if (value === undefined) return fallback;
  const number = Number(value);
  return typeof value === "string" && Number.isInteger(number) && number >= 0 ? number : undefined;
}

/** "/messages/{id}/get-all-consultation-messages": "offset" counts pages of "limit" messages. */
export function supportMessagesRouter(
  consultations: () => SupportConsultationsDevState,
  messages: () => SupportMessagesDevState,
): Router {
  const router = Router();
  router.get("/messages/:id/get-all-consultation-messages", (req, res) => {
    const consultation = ownConsultation(consultations(), req, res, req.params.id);
    if (!consultation) return;
    const limit = pageNumber(req.query.limit, DEFAULT_LIMIT);
    const offset = pageNumber(req.query.offset, 0);
    if (limit === undefined || offset === undefined || limit === 0) {
      res.status(400).json({ error: "DtoFilledIncorrect" });
      return;
    }
    const all = messages().get(consultation.id) ?? [];
    res.json({ elements: all.slice(offset * limit, offset * limit + limit), totalCount: all.length });
  });
  return router;
}
