import { AiMessageViewModel, MessageCoupleViewModel } from "./text_assistance_view_models";

// The assistant's conversation on the AI chat service's message channel: the calls the page
// makes, the events the service sends, and how an event's "arguments" are read. Each call
// carries one object; a completion means success, its result is not read.

export const AssistantCalls = {
  startConversation: "start_conversation",
  moreQuestions: "more_questions",
  nextTopic: "next_topic",
  sendMessage: "send_message",
} as const;

export const AssistantEvents = {
  aiMessage: "AIMessage",
  showError: "show_error",
  setMessageId: "set_message_id",
} as const;

/** The one argument of a call, as the frame's argument list. */
export function callArguments(payload: Record<string, unknown>): [Record<string, unknown>] {
  return [payload];
}

// An event's arguments come as the value itself or as a list holding it.
function single(args: unknown): unknown {
  return Array.isArray(args) ? args[0] : args;
}

/** The prompt of an "AIMessage"; undefined for none. Throws on a malformed prompt. */
export function readAiMessage(args: unknown): AiMessageViewModel | undefined {
  const value = single(args);
  return value === undefined || value === null ? undefined : AiMessageViewModel.fromJson(value);
}

/** The text of a "show_error"; null when the service sent none (the page shows its own text). */
export function readShowError(args: unknown): string | null {
  const value = single(args);
  return typeof value === "string" ? value : null;
}

/** The pair of a "set_message_id"; undefined for none. Throws on a malformed pair. */
export function readMessageIds(args: unknown): MessageCoupleViewModel | undefined {
  const value = single(args);
  return value === undefined || value === null ? undefined : MessageCoupleViewModel.fromJson(value);
}
