import type { SignalRConnection } from "../../../infrastructure/hub_connection/signalr_connection";
import { SignalRMethodNames } from "../../../infrastructure/hub_connection/signalr_method_names";

/** What the dashboard needs of the main hub. */
export type KnowledgeBaseHub = Pick<
  SignalRConnection,
  "isConnected" | "initializeConnection" | "addListener" | "removeListener"
>;

/** One "UpdateKnowledgeBaseStatus" event: the status number, and the product when the event names one. */
export interface KnowledgeBaseStatusUpdate {
  status: number;
  productId?: string;
}

/** The event's arguments: [status] or [status, product id]; anything else is no update. */
export function readStatusUpdate(
  args: readonly unknown[] | null | undefined,
): KnowledgeBaseStatusUpdate | undefined {
  if (!args || args.length === 0) return undefined;
  const [status, productId] = args;
  if (typeof status !== "number" || !Number.isInteger(status)) return undefined;
  return typeof productId === "string" && productId !== "" ? { status, productId } : { status };
}

/**
 * The dashboard's listener of the hub's status events. Its handler belongs to this
 * object alone, so closing one dashboard removes only its own registration.
 */
export class KnowledgeBaseSignalrHandler {
  private _stopped = false;

  constructor(
    private readonly _onUpdate: (update: KnowledgeBaseStatusUpdate) => void,
    private readonly _hub: KnowledgeBaseHub,
  ) {}

  /** Starts the hub when it is down, then listens; a page closed meanwhile never registers. */
  async init(): Promise<void> {
    if (!this._hub.isConnected) {
      try {
        await this._hub.initializeConnection();
      } catch (error) {
        // The page works without live updates; the hub's own upkeep retries the connection.
        console.error(error);
      }
    }
    if (!this._stopped) this._listenToStatusUpdates();
  }

  private _listenToStatusUpdates(): void {
    this._hub.addListener(SignalRMethodNames.client.updateKnowledgeBaseStatus, this._updateSourceStatus);
  }

  stopListeningToStatusUpdates(): void {
    this._stopped = true;
    this._hub.removeListener(SignalRMethodNames.client.updateKnowledgeBaseStatus, this._updateSourceStatus);
  }

  private readonly _updateSourceStatus = (args: unknown[]): void => {
    const update = readStatusUpdate(args);
    if (update && !this._stopped) this._onUpdate(update);
  };
}
