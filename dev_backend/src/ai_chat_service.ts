import { Router, type Request } from "express";
import { aiFaqGenerationRouter } from "./ai_faq_generation";
import { requireBearer, type VerifyAccessToken } from "./auth";
import { rolesIn } from "./lookups";
import { findCallTranscript, seedConversationIds } from "./conversations";
import type { DevState } from "./state";

// The AI chat service's REST side ("/ai-chat/api/v1") and the state of its stand-in AI,
// which interviews a business about a product's knowledge base over the message channel
// (src/ai_chat_channel.ts).

/** A message as the service keeps and answers it. */
export interface StoredChatMessage {
  id: number;
  message: string;
  topic_name: string | null;
  created: string;
  sender: 0 | 1;
  media: { id: string; extension: string } | null;
  urlType: number | null;
}

/** What the stand-in AI answers a call with: one question, a choice of three, a plain message, or nothing. */
export type AiScript = "oneQuestion" | "threeQuestions" | "plainMessage" | "none";
export const AI_SCRIPTS: readonly AiScript[] = ["oneQuestion", "threeQuestions", "plainMessage", "none"];

export type ScriptedMethod = "start_conversation" | "more_questions" | "next_topic" | "send_message";
export const SCRIPTED_METHODS: readonly ScriptedMethod[] = [
  "start_conversation",
  "more_questions",
  "next_topic",
  "send_message",
];

export interface AiChannelRules {
  // Lower-cased method name → the error frame its next call answers.
  failures: Record<string, { error: string; status: number }>;
  // Every answer waits this long first.
  delayMs: number;
  // The event of a call ("AIMessage", "set_message_id") before its completion, or after.
  order: "eventFirst" | "completionFirst";
  eventDelayMs: number;
  completionDelayMs: number;
  // The prompt each method's call brings; "send_message" brings it after "set_message_id".
  scripts: Record<ScriptedMethod, AiScript>;
  // Lower-cased method names whose next call cuts the connection instead of being answered.
  dropOn: string[];
}

export interface AiChatDevState {
  // Conversation id → its messages, newest first.
  histories: Record<string, StoredChatMessage[]>;
  // Conversation id → where the interview stands.
  progress: Record<string, { topic: number; question: number }>;
  // Conversation id → the answer id a client sent → the stored pair, so a resent pair is stored once.
  sentPairs: Record<string, Record<string, { answer: StoredChatMessage; question: StoredChatMessage }>>;
  nextMessageId: number;
  nextPromptId: number;
  rules: AiChannelRules;
  // Every invocation a client sent, oldest first.
  received: Record<string, unknown>[];
  // Channel connections accepted since the reset.
  accepted: number;
}

declare module "./state" {
  interface DevState {
    // The AI chat service: conversation histories, the stand-in AI's progress and the channel's rules.
    aiChat: AiChatDevState;
  }
}

const TOPICS: { name: string; intro: string; questions: { title: string; question: string }[] }[] = [
  {
    name: "Products or Services",
    intro: "Let us talk about what you offer.",
    questions: [
      {
        title: "Best seller",
        question: "Which of your products sells best, and why do customers choose it?",
      },
      { title: "Prices", question: "How are your prices set, and do they change with the season?" },
      { title: "New products", question: "Which new products are you preparing for this year?" },
    ],
  },
  {
    name: "Customer Service & Support",
    intro: "Pick the question you would like to answer first.",
    questions: [
      { title: "Opening hours", question: "When can customers reach you, and on which days are you closed?" },
      { title: "Returns", question: "How do you handle returns and refunds?" },
      { title: "Contact", question: "Which channels do customers use to contact you?" },
    ],
  },
  {
    name: "Ordering & Delivery",
    intro: "Now about how orders reach your customers.",
    questions: [
      { title: "Ordering", question: "How do customers place an order?" },
      { title: "Delivery area", question: "Where do you deliver, and how long does it take?" },
      { title: "Delivery cost", question: "What does delivery cost?" },
    ],
  },
  {
    name: "Business Policies",
    intro: "A few questions on your rules.",
    questions: [
      { title: "Payment", question: "Which ways of payment do you accept?" },
      { title: "Privacy", question: "How do you keep your customers' data?" },
      { title: "Warranty", question: "What warranty do your products carry?" },
    ],
  },
];

const at = (iso: string) => new Date(iso).toISOString();

/** The seeded conversation's history, newest first: a finished question and answer, and a plain message. */
function seedHistories(): Record<string, StoredChatMessage[]> {
  const message = (
    id: number,
    sender: 0 | 1,
    text: string,
    created: string,
    topic: string | null = null,
  ): StoredChatMessage => ({
    id,
    message: text,
    topic_name: topic,
    created: at(created),
    sender,
    media: null,
    urlType: null,
  });
  return {
    [seedConversationIds.withHistory]: [
      message(103, 1, "Thank you, I have noted that.", "2025-05-04T09:03:00Z", "Products or Services"),
      message(102, 0, "Our sourdough loaf, because it keeps fresh for days.", "2025-05-04T09:02:00Z"),
      message(101, 1, TOPICS[0]!.questions[0]!.question, "2025-05-04T09:01:00Z", "Products or Services"),
    ],
  };
}

export function freshAiChannelRules(): AiChannelRules {
  return {
    failures: {},
    delayMs: 0,
    order: "eventFirst",
    eventDelayMs: 0,
    completionDelayMs: 0,
    scripts: {
      start_conversation: "oneQuestion",
      more_questions: "oneQuestion",
      next_topic: "oneQuestion",
      send_message: "oneQuestion",
    },
    dropOn: [],
  };
}

export function createAiChatDevState(): AiChatDevState {
  return {
    histories: seedHistories(),
    progress: {},
    sentPairs: {},
    nextMessageId: 1000,
    nextPromptId: 1,
    rules: freshAiChannelRules(),
    received: [],
    accepted: 0,
  };
}

/** The conversation, when it exists and the account works for its product's business; else undefined. */
export function accessibleConversation(
  state: DevState,
  sub: string,
  conversationId: string,
): { productId: string; tenantId: string } | undefined {
  const conversation = findCallTranscript(state, conversationId);
  if (!conversation || !rolesIn(state.businesses, sub, conversation.tenantId)) return undefined;
  return conversation;
}

/**
 * The stand-in AI's next prompt for a call: "more_questions" and "send_message" go on with
 * the current topic, "next_topic" moves to the next one.
 */
export function nextPrompt(
  state: DevState,
  conversationId: string,
  method: ScriptedMethod,
  script: AiScript,
): Record<string, unknown> | undefined {
  if (script === "none") return undefined;
  const ai = state.aiChat;
  const progress = (ai.progress[conversationId] ??= { topic: 0, question: 0 });
  if (method === "next_topic") progress.topic = (progress.topic + 1) % TOPICS.length;
  const topic = TOPICS[progress.topic]!;
  const id = ai.nextPromptId++;
  if (script === "plainMessage")
    return { id, topic: topic.name, message: "Thank you, that is all I need on this topic.", questions: [] };
  if (script === "threeQuestions")
    return { id, topic: topic.name, message: topic.intro, questions: topic.questions };
  const question = topic.questions[progress.question % topic.questions.length]!;
  progress.question++;
  return { id, topic: topic.name, message: topic.intro, questions: [question] };
}

function storedCopy(state: DevState, sent: Record<string, unknown>): StoredChatMessage {
  const media = sent.media as { id?: unknown; extension?: unknown } | null | undefined;
  return {
    id: state.aiChat.nextMessageId++,
    message: String(sent.message ?? ""),
    topic_name: typeof sent.topic_name === "string" ? sent.topic_name : null,
    created: new Date().toISOString(),
    sender: sent.sender === 1 ? 1 : 0,
    media:
      media && typeof media.id === "string"
        ? { id: media.id, extension: String(media.extension ?? "") }
        : null,
    urlType: typeof sent.urlType === "number" ? sent.urlType : null,
  };
}

/** Stores an answer with its question under the service's ids; a pair sent again is stored once. */
export function storePair(
  state: DevState,
  conversationId: string,
  answer: Record<string, unknown>,
  question: Record<string, unknown>,
): { answer: StoredChatMessage; question: StoredChatMessage } {
  const ai = state.aiChat;
  const pairs = (ai.sentPairs[conversationId] ??= {});
  const key = String(answer.id);
  const known = pairs[key];
  if (known) return known;
  const pair = { question: storedCopy(state, question), answer: storedCopy(state, answer) };
  pairs[key] = pair;
  // Newest first: the answer came after its question.
  (ai.histories[conversationId] ??= []).unshift(pair.answer, pair.question);
  return pair;
}

function subOf(req: Request): string {
  return typeof req.claims?.sub === "string" ? req.claims.sub : "";
}

/** "/ai-chat": the chat history of a conversation of the request's business, newest first, and FAQ generation. */
export function aiChatServiceRouter(state: DevState, verify: VerifyAccessToken): Router {
  const router = Router();
  router.get("/health", (_req, res) => {
    res.json({ status: "ok" });
  });
  const api = Router();
  api.use(requireBearer(verify));
  api.get("/rireroza/get_chat_history/:conversationId", (req, res) => {
    const tenantId = req.get("tenantId");
    if (tenantId === undefined) {
      res.status(400).json({ error: 'the "tenantId" header is required' });
      return;
    }
    const conversation = accessibleConversation(state, subOf(req), req.params.conversationId);
    // Another business's conversation is as absent as a missing one.
    if (!conversation || conversation.tenantId !== tenantId) {
      res.status(404).json({ error: "conversationNotFound" });
      return;
    }
    res.json({ result: state.aiChat.histories[req.params.conversationId] ?? [] });
  });
  api.use(aiFaqGenerationRouter(state));
  router.use("/api/v1", api);
  return router;
}
