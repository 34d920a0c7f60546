import type { ChatHubConnection } from "../../infrastructure/chat_hub_connection";
import { loadChatHubConnection } from "../../infrastructure/deferred_chat_hub";
import { CustomerServiceUserParameters } from "../../infrastructure/commons/customer_service_user_parameters";
import { CustomerServiceRouteNames } from "../../routes/customer_service_route_names";

/** What the consultation lists use of the support hub: the real connection or a test's. */
export type ConsultationListHub = Pick<
  ChatHubConnection,
  | "state"
  | "initializeConnection"
  | "addListener"
  | "removeListener"
  | "confirmGetConsultations"
  | "messageReceived"
>;

export type HubHandler = (args: unknown[]) => void;

/** The first argument of a hub event; none for a missing or empty list or a null first element. */
export function firstArgument(args: unknown[] | undefined): unknown {
  return Array.isArray(args) && args.length > 0 ? (args[0] ?? undefined) : undefined;
}

export async function connectedHub<H extends Pick<ChatHubConnection, "state" | "initializeConnection">>(
  hub: H,
): Promise<H> {
  if (String(hub.state) !== "Connected") await hub.initializeConnection();
  return hub;
}

/** The chat route's four segments, every one filled: none of them is left as its ":name". */
export type ChatParameters = {
  id: string;
  type: string;
  status: string;
  isGuideFlow: string;
};

/** Opens a consultation's chat under "/user-consultations"; completes with the chat's result when it closes. */
export function openConsultationChat(parameters: ChatParameters): Promise<unknown> {
  return CustomerServiceRouteNames.consultationsChat.toName({ parameters, preventDuplicates: false });
}

/** Opens a conversation's rating; completes when it closes. */
export function openConversationRating(conversationId: number): Promise<unknown> {
  return CustomerServiceRouteNames.consultationsRating.toName({
    parameters: { conversationId: String(conversationId) },
    preventDuplicates: false,
  });
}

export interface ConsultationListDefaults {
  hub: () => Promise<ConsultationListHub>;
  productId: () => string;
  openChat: (parameters: ChatParameters) => Promise<unknown>;
  /** Opens the conversations dialog of a consultation; completes when it closes. */
  openConversations: (consultationId: string) => Promise<void>;
}

export const consultationListDefaults: ConsultationListDefaults = {
  hub: loadChatHubConnection,
  productId: () => CustomerServiceUserParameters.customerServiceProductId,
  openChat: openConsultationChat,
  openConversations: async (consultationId) => {
    const { ConversationsDialog } = await import("../conversations/conversations_dialog");
    await ConversationsDialog.show(consultationId);
  },
};
