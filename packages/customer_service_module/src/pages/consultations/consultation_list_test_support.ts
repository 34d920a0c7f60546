/*
 * Stands in for the live hub and for repository answers when the list controllers are tested.
 * Whatever a controller sends through `hub` lands in the double's arrays, and the handlers it
 * registers go into a map that `emit` plays events through.
 */
import { Left, Right, type Either } from "zelk_http_client_oauth";
import type { ConsultationListHub, HubHandler } from "./consultation_list_services";

// Doubles for the list controllers' tests: a connected hub that records what it is sent, and
// answers a test hands in.

export class ListHubDouble {
  state = "Connected";
  readonly listeners = new Map<string, HubHandler[]>();
  readonly confirmed: string[][] = [];
  readonly received: { messageId: number; consultationId: string }[] = [];

  readonly hub: ConsultationListHub = {
    state: "Connected" as ConsultationListHub["state"],
    initializeConnection: async () => true,
    addListener: (method: string, handler: HubHandler) => {
      this.listeners.set(method, [...(this.listeners.get(method) ?? []), handler]);
    },
    // Matches by reference, so only the same function that was added is taken out. The array is
    // replaced, not edited, so a handler that unsubscribes during `emit` doesn't disturb the
    // running loop.
    removeListener: (method: string, handler: HubHandler) => {
      this.listeners.set(
        method,
        (this.listeners.get(method) ?? []).filter((known) => known !== handler),
      );
    },
    confirmGetConsultations: async (ids: readonly string[]) => {
      this.confirmed.push([...ids]);
    },
    messageReceived: async (json: { messageId: number; consultationId: string }) => {
      this.received.push(json);
    },
  } as unknown as ConsultationListHub;

  /**
   * Handlers get one array: emit("x", 1, 2) calls handler([1, 2]).
   */
  emit(method: string, ...args: unknown[]): void {
    for (const handler of this.listeners.get(method) ?? []) handler(args);
  }

  count(method: string): number {
    return this.listeners.get(method)?.length ?? 0;
  }
}

export const right = <T>(value: T): Either<string, T> => new Right(value);
export const left = <T>(key = "500"): Either<string, T> => new Left(key);

/** Lets every pending answer and its continuations run. */
export async function settle(): Promise<void> {
  // Ten microtask turns; an answer that waits on a timer isn't reached.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
