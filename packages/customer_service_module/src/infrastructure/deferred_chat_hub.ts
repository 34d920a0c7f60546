import type { ChatHubConnection } from "./chat_hub_connection";

export type { ChatHubConnection };

/**
 * The support hub of the run. Its client code (the hub protocol library) is fetched the first time
 * something asks for the hub, so the first load never carries it.
 */
export async function loadChatHubConnection(): Promise<ChatHubConnection> {
  const { ChatHubConnection: Connection } = await import("./chat_hub_connection");
  return Connection.instance;
}
