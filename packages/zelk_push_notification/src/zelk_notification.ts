import { ReceivedAction } from "./models/received_action";
import type { ZelkNotificationModel } from "./models/zelk_notification_model";

/** The part of a service-worker registration that shows notifications. */
export interface NotificationHost {
  showNotification(
    title: string,
    options?: NotificationOptions & { actions?: { action: string; title: string }[] },
  ): Promise<void>;
}

export type ActionListener = (action: ReceivedAction) => void;

/** Data kept on a shown notification, read back when it is tapped. */
export interface StoredNotificationData {
  id?: string;
  payload?: Record<string, unknown>;
}

/** Shows local notifications and carries the taps on them to the app's listeners. */
export class ZelkNotification {
  private static _instance: ZelkNotification | undefined;
  private readonly _listeners = new Set<ActionListener>();

  static get instance(): ZelkNotification {
    return (this._instance ??= new ZelkNotification());
  }

  /** Shows the model when it has content and notifications are allowed. */
  async showNotification(
    model: ZelkNotificationModel,
    host: NotificationHost,
    isSupported: () => Promise<boolean>,
  ): Promise<void> {
    const content = model.content;
    if (!content) return;
    if (!(await isSupported())) return;
    const data: StoredNotificationData = {
      id: content.id === undefined ? undefined : String(content.id),
      payload: content.payload,
    };
    await host.showNotification(typeof content.title === "string" ? content.title : "", {
      body: typeof content.body === "string" ? content.body : undefined,
      tag: data.id,
      data,
      actions: model.actionButtons.map((button) => ({ action: button.key, title: button.label })),
    });
  }

  /** The action stream; returns the cancel function. */
  listen(listener: ActionListener): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  add(action: ReceivedAction): void {
    for (const listener of [...this._listeners]) listener(action);
  }
}
