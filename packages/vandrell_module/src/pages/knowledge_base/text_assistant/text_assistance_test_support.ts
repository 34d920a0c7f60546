/*
 * Stands in for the message channel, the repository and the audio recorder so that tests decide
 * when and how each one answers. Answers come from public fields or from explicit steps: a channel
 * call stays pending until it is completed, failed or dropped, and a history request can be held
 * back. Counters and recorded arguments let a test check what was asked. State lives in each
 * instance, so a fresh one starts without calls, listeners or counts.
 */
import { Left, Right, type Either } from "zelk_http_client_oauth";
import type { MicrophonePermissionState, PlatformAudioRecorder, VoiceRecordConfig } from "zelk_ui";
import type { MessageViewModel } from "./composer/message_view_model";
import type { AssistantChannel } from "./text_assistance_socket_handler";
import type { ChatMediaRegistrationDto } from "./text_assistance_view_models";

// Doubles of what the text assistant talks to, for its unit tests.

interface PendingCall {
  method: string;
  args: unknown;
  resolve: (result: Either<string, unknown>) => void;
}

/**
 * An in-memory message channel: calls wait until the test completes or fails them, in any
 * order against the events it emits; it can refuse to connect, drop and reconnect.
 */
export class FakeChannel implements AssistantChannel {
  isConnected = false;
  connectable = true;
  connects = 0;
  closes = 0;
  /**
   * Keeps every accepted call for later checks, whereas `_pending` loses an entry once it is
   * settled.
   */
  readonly calls: { method: string; args: unknown }[] = [];
  private readonly _pending: PendingCall[] = [];
  private readonly _handlers = new Map<string, ((args: unknown) => void)[]>();
  private _onReconnect: (() => void) | undefined;

  async initializeConnection(options: { onReconnect?: () => void } = {}): Promise<boolean> {
    // Replaced on every call, even when already connected, so the latest caller's callback is the
    // one `reconnect` runs.
    this._onReconnect = options.onReconnect;
    if (!this.isConnected && this.connectable) {
      this.isConnected = true;
      this.connects++;
    }
    return this.isConnected;
  }

  invoke(method: string, args: unknown): Promise<Either<string, unknown>> {
    // A call made while disconnected fails at once and is not recorded, so it shows up neither in
    // `calls` nor in `pendingCount`.
    if (!this.isConnected) return Promise.resolve(new Left(`not connected: ${method}`));
    this.calls.push({ method, args });
    return new Promise((resolve) => this._pending.push({ method, args, resolve }));
  }

  /** The payload of the last call of a method. */
  payloadOf(method: string): Record<string, unknown> | undefined {
    // Reverses a copy, leaving `calls` in order of arrival. As the arguments are a list, `[{ id: 1
    // }]` yields `{ id: 1 }`; a method that was not called yields undefined.
    const call = [...this.calls].reverse().find((entry) => entry.method === method);
    return (call?.args as Record<string, unknown>[] | undefined)?.[0];
  }

  pendingCount(method: string): number {
    return this._pending.filter((call) => call.method === method).length;
  }

  complete(method: string, result: unknown = "ok"): void {
    this._take(method).resolve(new Right(result));
  }

  fail(method: string, error = "serviceUnavailable"): void {
    this._take(method).resolve(new Left(error));
  }

  private _take(method: string): PendingCall {
    // Takes the oldest waiting call of the method: with two sends pending, the first `complete`
    // settles the first send. Calls of other methods keep their place.
    const index = this._pending.findIndex((call) => call.method === method);
    // Settling a call that was not made throws, so a wrong expectation surfaces in the test right
    // away.
    if (index < 0) throw new Error(`no pending ${method}`);
    return this._pending.splice(index, 1)[0]!;
  }

  addListener(method: string, handler: (args: unknown) => void): void {
    // Names are matched without regard to case: a handler added for `AIMessage` also receives
    // `aimessage`.
    const name = method.toLowerCase();
    const handlers = this._handlers.get(name) ?? [];
    // Compared by identity, so adding the same function twice still delivers each event to it
    // once.
    if (!handlers.includes(handler)) handlers.push(handler);
    this._handlers.set(name, handlers);
  }

  removeListener(method: string, handler: (args: unknown) => void): void {
    const name = method.toLowerCase();
    this._handlers.set(
      name,
      (this._handlers.get(name) ?? []).filter((candidate) => candidate !== handler),
    );
  }

  handlerCount(method: string): number {
    return this._handlers.get(method.toLowerCase())?.length ?? 0;
  }

  emit(method: string, args: unknown): void {
    // Loops over a copy, so a handler may add or remove listeners while the event is being
    // delivered.
    for (const handler of [...(this._handlers.get(method.toLowerCase()) ?? [])]) handler(args);
  }

  /** The connection is lost: every waiting call fails, as the real channel's close does. */
  drop(): void {
    this.isConnected = false;
    // `splice(0)` empties the queue before the calls settle. The reconnect callback and the
    // listeners are kept, which lets `reconnect` carry on from here.
    for (const call of this._pending.splice(0)) call.resolve(new Left("connection closed"));
  }

  reconnect(): void {
    // Must be set before the callback runs, because the socket handler's `resetListeners` returns
    // early on a disconnected channel. `connectable` is not consulted here.
    this.isConnected = true;
    this.connects++;
    this._onReconnect?.();
  }

  async closeConnection(): Promise<void> {
    this.closes++;
    this.isConnected = false;
    this._onReconnect = undefined;
  }
}

/** The repository with answers a test sets; every request is recorded. */
export class FakeTextAssistanceRepository {
  history: Either<string, MessageViewModel[]> = new Right([]);
  language: Either<string, string> = new Right("de");
  registration: Either<string, boolean> = new Right(true);
  historyRequests = 0;
  readonly registered: ChatMediaRegistrationDto[] = [];
  private _holdHistory: Promise<void> | undefined;
  private _releaseHistory: (() => void) | undefined;

  /** The next history requests wait until `releaseHistory`. */
  holdHistory(): void {
    this._holdHistory = new Promise((resolve) => (this._releaseHistory = resolve));
  }

  releaseHistory(): void {
    // Lets the waiting requests go on; clearing the promise afterwards makes later requests pass
    // without a hold.
    this._releaseHistory?.();
    this._holdHistory = undefined;
  }

  async getConversationHistory(
    cancelToken: AbortSignal | undefined,
  ): Promise<Either<string, MessageViewModel[]>> {
    this.historyRequests++;
    await this._holdHistory;
    // Checked after the wait, so a request aborted while held answers `cancel` instead of the
    // history.
    if (cancelToken?.aborted) return new Left("cancel");
    const result = this.history;
    // `history` is read after the hold, so a test may set it while a request waits. The list is
    // copied so that a caller changing its result does not alter the stored answer.
    return result.isRight() ? new Right([...result.value]) : result;
  }

  async registerMedia(dto: ChatMediaRegistrationDto): Promise<Either<string, boolean>> {
    this.registered.push(dto);
    return this.registration;
  }

  async getChatLanguage(): Promise<Either<string, string>> {
    return this.language;
  }
}

/** A microphone and encoder the test drives; `onDuration` reports are the test's to send. */
export class FakePlatformRecorder implements PlatformAudioRecorder {
  permissionState: MicrophonePermissionState = "granted";
  grantOnRequest = true;
  readonly pauseSupported = true;
  recording = false;
  starts = 0;
  stops = 0;

  async permission(): Promise<MicrophonePermissionState> {
    return this.permissionState;
  }

  async requestPermission(): Promise<boolean> {
    // Leaves `permissionState` untouched; a test that expects the state to change after a grant
    // sets it itself.
    return this.grantOnRequest;
  }

  async isTypeSupported(mimeType: string): Promise<boolean> {
    return mimeType === "audio/wav";
  }

  async start(_config: VoiceRecordConfig): Promise<void> {
    this.starts++;
    this.recording = true;
  }

  /**
   * Pausing and resuming do not touch `recording`, so `isRecording` stays true throughout a pause.
   */
  pause(): void {}

  resume(): void {}

  isRecording(): boolean {
    return this.recording;
  }

  async stop(): Promise<Blob | undefined> {
    this.stops++;
    this.recording = false;
    // The blob is the same four bytes each time, even without a preceding `start`; its type
    // matches the one format `isTypeSupported` accepts.
    return new Blob([new Uint8Array([82, 73, 70, 70])], { type: "audio/wav" });
  }

  dispose(): void {
    // Ends the recording without counting as a stop, so `stops` reflects only explicit calls of
    // `stop`.
    this.recording = false;
  }
}
