/*
 * Runs a spoken conversation with an AI agent in a voice room and exposes its state to the page as
 * MobX observables. Opening the controller registers a room listener, settles the language and
 * then walks the chain of steps. Both the retry button and the reconnect timer enter that same
 * chain, which skips what its flags mark as done. Room events then decide whether the AI counts as
 * waiting and whether the microphone is switched on again. Closing cancels the timer and releases
 * the subscription, the track and the room.
 */
import { action, makeObservable, observable, observableRef } from "mobx";
import { ZelkExtensions } from "zelk_infrastructure";
import { InfrastructureVariables, tr, ZelkController } from "zelk_ui";
import { LanguageEnum } from "../../../infrastructure/translations/language_enum";
import { createVoiceRoom } from "../../../infrastructure/voice_room/voice_room_factory";
import {
  requestMicrophonePermission,
  VoiceRoomConnectionState,
  type VoiceRoom,
  type VoiceRoomAudioTrack,
  type VoiceRoomEvent,
} from "../../../infrastructure/voice_room/voice_room";
import { PageStatusEnum } from "../../shared/models/page_status_enum";
import { knowledgeBaseTree } from "../knowledge_base_routes";
import { KnowledgeBaseVoiceAssistRepository } from "./knowledge_base_voice_assist_repository";
import { CallTranscriptViewModel, VoiceAssistantLiveKitTokenDto } from "./voice_assist_view_models";

export const RECONNECT_DELAY_MS = 30_000;
/**
 * Looked for as a part of the first speaker's identity, so a prefix or suffix around it does no
 * harm.
 */
export const AGENT_IDENTITY = "ai-assistant";
const PERMISSION_DENIED_KEY = "vandrell_knowledge_base_assistant_microphone_permission_denied";
const PUBLISH_FAILED_KEY = "vandrell_knowledge_base_assistant_microphone_publish_failed";

/**
 * What the controller reaches outside itself. Callers may pass any subset; the services getter
 * fills in the others.
 */
export interface VoiceAssistServices {
  repository: Pick<KnowledgeBaseVoiceAssistRepository, "getVoiceAssistantLiveKitToken" | "getChatLanguage">;
  room: VoiceRoom;
  requestMicrophone: () => Promise<boolean>;
  /** The room's address; throws when the deployment names none. */
  socketUrl: () => string;
  appLanguageCode: () => string;
  back: () => void;
  /** Development log only; raw errors never reach the page. */
  debugLog: (...parts: unknown[]) => void;
}

function defaultDebugLog(...parts: unknown[]): void {
  if (import.meta.env.DEV) console.debug(...parts);
}

/**
 * The observable fields that _set may write. Keep it in step with makeObservable below, since a
 * field missing there would change without the page noticing.
 */
type Fields = Pick<
  KnowledgeBaseVoiceAssistController,
  | "isConnected"
  | "isMicEnabled"
  | "isAiWaiting"
  | "isListeningToEvents"
  | "hasMicPermission"
  | "liveKitToken"
  | "errorMessage"
  | "pageStatus"
>;

/**
 * The spoken interview: permission → token → room → microphone → events, each step kept in its
 * own flag so a retry does only what is missing. The page owns its room and tears it down on close.
 */
export class KnowledgeBaseVoiceAssistController extends ZelkController {
  isConnected = false;
  isMicEnabled = false;
  isAiWaiting = false;
  isListeningToEvents = false;
  hasMicPermission = false;
  liveKitToken: string | undefined = undefined;
  errorMessage: string | undefined = undefined;
  pageStatus = PageStatusEnum.loading;
  readonly agentIdentity = AGENT_IDENTITY;

  callTranscript: CallTranscriptViewModel;
  localAudioTrack: VoiceRoomAudioTrack | undefined;

  private _services: VoiceAssistServices | undefined;
  private readonly _given: Partial<VoiceAssistServices>;
  private _reconnectTimer: (() => void) | undefined;
  private _roomListener: (() => void) | undefined;
  private _cancelRoomEvents: (() => void) | undefined;
  /**
   * The chain in progress, shared by overlapping callers; undefined while none runs.
   */
  private _running: Promise<void> | undefined;
  // Only the operator's own mute is kept on silence; the app never overrides it.
  private _mutedByOperator = false;

  constructor(
    readonly conversationId: string,
    readonly fromProducts: boolean,
    readonly productId: string,
    services: Partial<VoiceAssistServices> = {},
  ) {
    super();
    this._given = services;
    // The language comes straight from the given services because the services getter would create
    // the room already in the constructor. It is provisional until getChatLanguage replaces it.
    this.callTranscript = new CallTranscriptViewModel(
      (services.appLanguageCode ?? defaultAppLanguageCode)(),
      productId,
      conversationId,
    );
    makeObservable(this, {
      isConnected: observable,
      isMicEnabled: observable,
      isAiWaiting: observable,
      isListeningToEvents: observable,
      hasMicPermission: observable,
      liveKitToken: observable,
      errorMessage: observable,
      pageStatus: observableRef,
    });
  }

  /**
   * Built on first use and then kept, so every access sees the same room; a second one would split
   * the listeners from the connection.
   */
  get services(): VoiceAssistServices {
    this._services ??= {
      repository: this._given.repository ?? new KnowledgeBaseVoiceAssistRepository(this.abortSignal),
      room: this._given.room ?? createVoiceRoom(),
      requestMicrophone: this._given.requestMicrophone ?? requestMicrophonePermission,
      socketUrl: this._given.socketUrl ?? (() => InfrastructureVariables.of().liveKitSocketBaseUrl),
      appLanguageCode: this._given.appLanguageCode ?? defaultAppLanguageCode,
      back: this._given.back ?? (() => ZelkExtensions.zelkBack()),
      debugLog: this._given.debugLog ?? defaultDebugLog,
    };
    return this._services;
  }

  get room(): VoiceRoom {
    return this.services.room;
  }

  get route(): string {
    return knowledgeBaseTree(this.fromProducts).textAssistance.voiceAssistance.uri;
  }

  protected override onInit(): void {
    void this.initializeVoiceAssistance();
  }

  protected override onClose(): void {
    void this.disconnect();
  }

  /**
   * The listener goes first so that it hears the first connection report, and the language comes
   * before the chain because the token request carries it. Call this once per controller: teardown
   * removes only the listener registered last.
   */
  async initializeVoiceAssistance(): Promise<void> {
    this._addListenerForRoom();
    await this.getChatLanguage();
    if (this.isClosed) return;
    await this.retainConnection();
  }

  /**
   * A failed request is no error for the page; it falls back like an empty answer. With the app in
   * "fr", Left("500") and "" both give "fr", while "DE" stays "DE".
   */
  async getChatLanguage(): Promise<void> {
    const appLanguage = this.services.appLanguageCode();
    const result = await this.services.repository.getChatLanguage();
    const code = result.fold(
      () => appLanguage,
      (answer) => (answer === "" ? appLanguage : answer),
    );
    this.callTranscript = this.callTranscript.copyWith(code);
  }

  /** The missing steps of the chain; a call while one runs joins it instead of starting another. */
  retainConnection(): Promise<void> {
    // The promise is cleared on success and on failure alike, so a later call starts a fresh pass
    // over the flags instead of getting the old result.
    this._running ??= this._retain().finally(() => (this._running = undefined));
    return this._running;
  }

  /** Retry of the page and of its error view: the error goes, the chain goes on. */
  onRetryTap(): Promise<void> {
    this._set({ errorMessage: undefined });
    return this.retainConnection();
  }

  /**
   * The steps return nothing; they report through the fields, which is why each flag is tested
   * again after its step. The closed check is repeated because the page may go away during any
   * await.
   */
  private async _retain(): Promise<void> {
    if (!this.hasMicPermission) await this.requestPermissions();
    if (!this.hasMicPermission || this.isClosed) return;
    if (this.liveKitToken === undefined) await this._getVoiceAssistantLiveKitToken();
    if (this.liveKitToken === undefined || this.isClosed) return;
    if (!this.isConnected) await this._setupRoom();
    if (!this.isConnected || this.isClosed) return;
    // Without the operator check, a reconnect would publish a new track and open a microphone the
    // operator had muted.
    if (!this.isMicEnabled && !this._mutedByOperator) await this._enableMicrophone();
    if (this.isClosed) return;
    // isListeningToEvents turns true only with the first event, so in a quiet room the cancel
    // function is what prevents a second subscription.
    if (!this.isListeningToEvents && this._cancelRoomEvents === undefined) this._listenForEvents();
  }

  async requestPermissions(): Promise<void> {
    this._set({ pageStatus: PageStatusEnum.loading });
    const granted = await this.services.requestMicrophone();
    if (this.isClosed) return;
    // A refusal shows in errorMessage, not in the page status. The flag stays false, so the next
    // retry asks again.
    this._set({
      hasMicPermission: granted,
      errorMessage: granted ? undefined : `⚠️ ${tr(PERMISSION_DENIED_KEY)}`,
      pageStatus: PageStatusEnum.success,
    });
  }

  private async _getVoiceAssistantLiveKitToken(): Promise<void> {
    this._set({ pageStatus: PageStatusEnum.loading });
    const result = await this.services.repository.getVoiceAssistantLiveKitToken(
      new VoiceAssistantLiveKitTokenDto(this.callTranscript),
    );
    if (this.isClosed) return;
    result.fold(
      () => this._set({ pageStatus: PageStatusEnum.retry }),
      (token) => this._set({ liveKitToken: token, pageStatus: PageStatusEnum.success }),
    );
  }

  private async _setupRoom(): Promise<void> {
    this._set({ pageStatus: PageStatusEnum.loading });
    try {
      // socketUrl may throw as well; inside the try it ends in the retry status, just like a
      // failed connect.
      await this.room.connect(this.services.socketUrl(), this.liveKitToken!);
    } catch (error) {
      this.services.debugLog("❌ Error connecting to LiveKit: ", error);
    }
    if (this.isClosed) return;
    // The room's state decides, not the mere return of connect, so one path covers a thrown error
    // and a connect that ended without a connection.
    const connected = this.room.connectionState === VoiceRoomConnectionState.connected;
    this._set({
      isConnected: connected,
      pageStatus: connected ? PageStatusEnum.success : PageStatusEnum.retry,
    });
  }

  private async _enableMicrophone(): Promise<void> {
    if (!this.room.hasLocalParticipant) return;
    try {
      const previous = this.localAudioTrack;
      // Cleared before the dispose, so the field never points at a track that is already being
      // released, even if the dispose fails.
      this.localAudioTrack = undefined;
      if (previous) await previous.dispose();
      const track = await this.room.createMicrophoneTrack();
      // Stored before publishing, so that a track whose publishing fails can still be released by
      // the next attempt or by disconnect.
      this.localAudioTrack = track;
      await this.room.publishTrack(track);
      if (this.isClosed) return;
      this._set({ isMicEnabled: true, errorMessage: undefined, pageStatus: PageStatusEnum.success });
    } catch (error) {
      this.services.debugLog("⚠️ Failed to publish microphone track: ", error);
      if (this.isClosed) return;
      this._set({
        errorMessage: `⚠️ ${tr(PUBLISH_FAILED_KEY)}`,
        isMicEnabled: false,
        pageStatus: PageStatusEnum.retry,
      });
    }
  }

  private _listenForEvents(): void {
    this._cancelRoomEvents = this.room.subscribeEvents((event) => this._onRoomEvent(event));
  }

  /**
   * The first speaker in the list sets the state: ["ai-assistant"] gives isAiWaiting false,
   * ["user-42", "ai-assistant"] gives true. An empty list means silence and is handled first,
   * because the last line relies on an entry at index 0.
   */
  private _onRoomEvent(event: VoiceRoomEvent): void {
    if (this.isClosed) return;
    this._set({ isListeningToEvents: true });
    if (event.kind === "trackSubscribed") {
      if (event.trackKind === "audio") this.services.debugLog("🔊 ✅ AI Audio Track Subscribed: ", event.participant);
      return;
    }
    if (event.kind !== "activeSpeakersChanged") return;
    if (event.speakers.length === 0) {
      this._set({ isAiWaiting: true });
      if (!this._mutedByOperator) this.unMuteUserMic();
      return;
    }
    this._set({ isAiWaiting: !event.speakers[0]!.includes(this.agentIdentity) });
  }

  unMuteUserMic(): void {
    if (this.room.hasLocalParticipant) void this.room.setMicrophoneEnabled(true).catch(() => undefined);
    this._set({ isMicEnabled: true });
  }

  toggleMic(): void {
    // Derived from the room's actual state, not from isMicEnabled. With a live microphone this
    // gives false, so the mute is remembered and the next silence leaves it alone; a second tap
    // gives true and lifts it.
    const enabled = !this.room.isMicrophoneEnabled();
    if (this.room.hasLocalParticipant) {
      void this.room.setMicrophoneEnabled(enabled).catch((error: unknown) => this.services.debugLog(error));
      // The tap is the user's gesture the browser wants before the agent's voice may play.
      void this.room.startAudio().catch(() => undefined);
    }
    this._mutedByOperator = !enabled;
    this._set({ isMicEnabled: enabled });
  }

  onStopButtonTap(): void {
    this.services.back();
  }

  private _addListenerForRoom(): void {
    // Every state other than connected counts as lost, reconnecting included. A connected report
    // does not cancel a pending retry; that retry then finds the finished steps flagged and skips
    // them.
    const listener = () => {
      if (this.isClosed) return;
      const connected = this.room.connectionState === VoiceRoomConnectionState.connected;
      this._set({ isConnected: connected });
      if (!connected) this._scheduleReconnect();
    };
    this._roomListener = listener;
    this.room.addChangeListener(listener);
  }

  /**
   * Restarts the delay, so a burst of reports leads to one retry: reports at 0 s and 10 s give a
   * retry at 40 s.
   */
  private _scheduleReconnect(): void {
    this._cancelReconnect();
    this._reconnectTimer = this.setTimeout(() => {
      this._reconnectTimer = undefined;
      void this.retainConnection();
    }, RECONNECT_DELAY_MS);
  }

  private _cancelReconnect(): void {
    this._reconnectTimer?.();
    this._reconnectTimer = undefined;
  }

  /** Tears the call down in the room's order; nothing of it outlives the page. */
  async disconnect(): Promise<void> {
    const room = this.room;
    this._cancelReconnect();
    this._cancelRoomEvents?.();
    this._cancelRoomEvents = undefined;
    try {
      // Unpublishing needs the local participant, so it must come before the room is disconnected.
      if (room.hasLocalParticipant) await room.unpublishAllTracks();
      const track = this.localAudioTrack;
      if (track) {
        // Cleared before the awaits, so an overlapping teardown does not stop the same track
        // twice.
        this.localAudioTrack = undefined;
        await track.stop();
        await track.dispose();
      }
      // Removed before the room disconnects; otherwise, when this runs without a close, the
      // resulting report could schedule a new retry.
      if (this._roomListener) {
        room.removeChangeListener(this._roomListener);
        this._roomListener = undefined;
      }
      await room.disposeEvents();
      await room.disconnect();
      await room.dispose();
    } catch (error) {
      this.services.debugLog(error);
    }
    // Outside the try, so the flag falls even when a teardown step has failed.
    action(() => (this.isConnected = false))();
  }

  private _set(fields: Partial<Fields>): void {
    // One action per call, so observers react once to the whole set of fields and see no
    // half-updated state, such as a new page status beside an old error.
    action(() => Object.assign(this, fields))();
  }
}

function defaultAppLanguageCode(): string {
  return LanguageEnum.currentAppLanguage().locale.languageCode;
}
