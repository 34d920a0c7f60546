// The channel's settings apart from its client, so the start hands them in without
// loading the socket client: only the pages that talk on the channel load that.
import type { ZelkSocketConnectionOptions } from "zelk_socket_client";

/** What the channel takes from the application; the start-up wiring hands these in. */
export interface SocketConnectionDependencies {
  /** ZELK_SMART_CHAT_BASE_URL; fails with "ZELK_SMART_CHAT_BASE_URL not found" when unset. */
  smartChatBaseUrl: () => string;
  /** A danger toast. */
  showErrorToast: (text: string) => void;
  translate: (key: string) => string;
  /** The socket client's options (tests give their own transport and token). */
  connectionOptions?: ZelkSocketConnectionOptions;
}

const missingDependencies: SocketConnectionDependencies = {
  smartChatBaseUrl: () => {
    throw new Error("ZELK_SMART_CHAT_BASE_URL not found");
  },
  showErrorToast: () => {},
  translate: (key) => key,
};

let current: SocketConnectionDependencies = missingDependencies;

/** Hands the channel its settings; a channel made with earlier ones is made anew on next use. */
export function configureSocketConnection(deps: SocketConnectionDependencies): void {
  current = deps;
}

export function socketConnectionDependencies(): SocketConnectionDependencies {
  return current;
}
