/*
 * Drives the voice assistant's controller against an in-memory room and scripted services, so no
 * network, browser or microphone is involved. A helper wires both to a fresh controller, and the
 * room logs its calls into one list, which lets the tests compare the order of steps as well as
 * their presence. Tests steer the room by making connect or publish fail, by reporting a
 * connection state or by emitting an event. The timer tests run on fake time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Left, Right, type Either } from "zelk_http_client_oauth";
import {
  VoiceRoomConnectionState,
  type VoiceRoom,
  type VoiceRoomAudioTrack,
  type VoiceRoomEvent,
} from "../../../infrastructure/voice_room/voice_room";
import { PageStatusEnum } from "../../shared/models/page_status_enum";
import { KnowledgeBaseVoiceAssistController, type VoiceAssistServices } from "./knowledge_base_voice_assist_controller";

/** An in-memory room that records what the page asked of it. */
class RecordingRoom implements VoiceRoom {
  connectionState = VoiceRoomConnectionState.disconnected;
  calls: string[] = [];
  connectFails = false;
  publishFails = false;
  mic = false;
  private _change = new Set<() => void>();
  private _events = new Set<(event: VoiceRoomEvent) => void>();

  /**
   * The participant exists only while the room is connected, so a dropped connection also makes
   * isMicrophoneEnabled answer false.
   */
  get hasLocalParticipant() {
    return this.connectionState === VoiceRoomConnectionState.connected;
  }
  async connect() {
    this.calls.push("connect");
    if (this.connectFails) throw new Error("no server");
    // Goes through report so that the controller's change listener hears of the connection before
    // the awaited connect returns. A failing connect reports nothing and therefore starts no
    // reconnect timer.
    this.report(VoiceRoomConnectionState.connected);
  }
  report(state: VoiceRoomConnectionState) {
    // The state is set before the listeners run because the controller's listener reads it from
    // the room instead of getting it as an argument.
    this.connectionState = state;
    for (const listener of this._change) listener();
  }
  emit(event: VoiceRoomEvent) {
    for (const listener of this._events) listener(event);
  }
  addChangeListener(listener: () => void) {
    this._change.add(listener);
  }
  removeChangeListener(listener: () => void) {
    this.calls.push("removeChangeListener");
    this._change.delete(listener);
  }
  subscribeEvents(listener: (event: VoiceRoomEvent) => void) {
    this.calls.push("subscribeEvents");
    this._events.add(listener);
    // Cancelling is logged too, so the teardown test can see where it falls among the room's own
    // steps.
    return () => {
      this.calls.push("cancelEvents");
      this._events.delete(listener);
    };
  }
  async createMicrophoneTrack(): Promise<VoiceRoomAudioTrack> {
    this.calls.push("createTrack");
    return {
      stop: async () => void this.calls.push("stopTrack"),
      dispose: async () => void this.calls.push("disposeTrack"),
    };
  }
  async publishTrack() {
    this.calls.push("publish");
    // Thrown before mic is set, so the room's microphone state stays as it was. The text stands
    // for a raw device error that must reach the log but not the page.
    if (this.publishFails) throw new Error("NotReadableError: raw device text");
    this.mic = true;
  }
  isMicrophoneEnabled() {
    return this.hasLocalParticipant && this.mic;
  }
  async setMicrophoneEnabled(enabled: boolean) {
    this.calls.push(`mic:${enabled}`);
    this.mic = enabled;
  }
  async startAudio() {}
  async unpublishAllTracks() {
    this.calls.push("unpublishAll");
  }
  async disposeEvents() {
    this.calls.push("disposeEvents");
  }
  async disconnect() {
    this.calls.push("disconnect");
  }
  async dispose() {
    this.calls.push("disposeRoom");
  }
}

/**
 * Scripted answers: the n-th request takes the n-th entry of permission or token, and the last
 * entry repeats once the list is used up.
 */
interface Setup {
  permission?: boolean[];
  token?: Either<string, string>[];
  language?: Either<string, string>;
}

function setup({ permission = [true], token = [new Right("tok")], language = new Right("") }: Setup = {}) {
  const room = new RecordingRoom();
  const tokenBodies: unknown[] = [];
  let permissionAsks = 0;
  const services: Partial<VoiceAssistServices> = {
    room,
    repository: {
      getVoiceAssistantLiveKitToken: async (dto) => {
        tokenBodies.push(dto.toJson());
        // The request was pushed just before, hence the minus one: the first request reads index
        // 0, and with a single answer a second one reads min(1, 0) = 0.
        return token[Math.min(tokenBodies.length - 1, token.length - 1)]!;
      },
      getChatLanguage: async () => language,
    },
    // The counter rises after the read: with [false, true] the first ask gives false, the second
    // and later ones true.
    requestMicrophone: async () => permission[Math.min(permissionAsks++, permission.length - 1)]!,
    socketUrl: () => "ws://room.test",
    appLanguageCode: () => "fr",
    back: vi.fn(),
    debugLog: vi.fn(),
  };
  const controller = new KnowledgeBaseVoiceAssistController("conv-1", false, "prod-1", services);
  return { controller, room, tokenBodies, services, asks: () => permissionAsks };
}

describe("the voice assistant's connection chain", () => {
  it("walks permission, token, room, microphone and events once, with the stored language", async () => {
    const { controller, room, tokenBodies } = setup({ language: new Right("DE") });
    await controller.initializeVoiceAssistance();
    // toEqual ignores the order of keys, so the order in the request body is checked separately.
    expect(Object.keys(tokenBodies[0] as object)).toEqual(["business_id", "language", "conversation_id"]);
    expect(tokenBodies).toEqual([{ business_id: "prod-1", language: "DE", conversation_id: "conv-1" }]);
    expect(room.calls).toEqual(["connect", "createTrack", "publish", "subscribeEvents"]);
    expect(controller.pageStatus).toBe(PageStatusEnum.success);
    expect(controller.isMicEnabled).toBe(true);
    // No event has arrived yet, so isListeningToEvents is still false; the kept cancel function is
    // what stops a second subscription here, and the log stays at four calls.
    await controller.retainConnection();
    expect(room.calls).toHaveLength(4);
  });

  it.each([
    ["an empty answer", new Right<string, string>(""), "fr"],
    ["a failed request", new Left<string, string>("500"), "fr"],
  ])("takes the app language on %s", async (_name, language, expected) => {
    const { controller, tokenBodies } = setup({ language });
    await controller.initializeVoiceAssistance();
    expect((tokenBodies[0] as { language: string }).language).toBe(expected);
  });

  // A refusal ends in success with a message, a failed token request in retry without one. In both
  // cases the room must stay untouched.
  it.each([
    {
      name: "a refused microphone",
      options: { permission: [false] },
      tokens: 0,
      calls: [],
      status: PageStatusEnum.success,
      error: /^⚠️ /,
    },
    {
      name: "a failed token request",
      options: { token: [new Left<string, string>("500")] },
      tokens: 1,
      calls: [],
      status: PageStatusEnum.retry,
      error: undefined,
    },
  ])("stops at $name", async ({ options, tokens, calls, status, error }) => {
    const { controller, room, tokenBodies } = setup(options);
    await controller.initializeVoiceAssistance();
    expect(tokenBodies).toHaveLength(tokens);
    expect(room.calls).toEqual(calls);
    expect(controller.pageStatus).toBe(status);
    if (error) expect(controller.errorMessage).toMatch(error);
    else expect(controller.errorMessage).toBeUndefined();
  });

  it("stops when the room does not connect, logging the error only", async () => {
    const { controller, room, services } = setup();
    room.connectFails = true;
    await controller.initializeVoiceAssistance();
    expect(room.calls).toEqual(["connect"]);
    expect(controller.pageStatus).toBe(PageStatusEnum.retry);
    expect(controller.errorMessage).toBeUndefined();
    expect(services.debugLog).toHaveBeenCalled();
  });

  it("shows a translated publish failure, keeps the raw error for the log, and still follows events", async () => {
    const { controller, room, services } = setup();
    room.publishFails = true;
    await controller.initializeVoiceAssistance();
    expect(controller.pageStatus).toBe(PageStatusEnum.retry);
    expect(controller.isMicEnabled).toBe(false);
    expect(controller.errorMessage).not.toContain("raw device text");
    expect(vi.mocked(services.debugLog!).mock.calls.flat().map(String).join()).toContain("raw device text");
    // The microphone is the one step whose failure does not end the chain, so the events are
    // subscribed all the same.
    expect(room.calls).toContain("subscribeEvents");
    room.publishFails = false;
    // Permission, token, room and subscription are in place by now, so this retry makes and
    // publishes a new track and nothing else.
    await controller.onRetryTap();
    expect(controller.errorMessage).toBeUndefined();
    expect(controller.isMicEnabled).toBe(true);
  });

  it("clears the refusal once the permission is granted on retry, and joins", async () => {
    const { controller, room } = setup({ permission: [false, true] });
    await controller.initializeVoiceAssistance();
    expect(controller.errorMessage).toBeDefined();
    await controller.onRetryTap();
    expect(controller.errorMessage).toBeUndefined();
    expect(room.calls).toEqual(["connect", "createTrack", "publish", "subscribeEvents"]);
  });

  it("reuses the token on a retry after the room failed", async () => {
    const { controller, room, tokenBodies } = setup();
    room.connectFails = true;
    await controller.initializeVoiceAssistance();
    room.connectFails = false;
    // The failed connect left the token in its field, so this run starts at the room and the count
    // of token requests stays at one.
    await controller.retainConnection();
    expect(tokenBodies).toHaveLength(1);
    expect(controller.isConnected).toBe(true);
  });

  it("runs one chain at a time: an overlapping call asks for no second token or connect", async () => {
    const { controller, room, tokenBodies } = setup();
    // initializeVoiceAssistance waits for the language first, so retainConnection starts the
    // chain. The other two calls join that run, or find nothing missing if it has already ended.
    await Promise.all([controller.initializeVoiceAssistance(), controller.retainConnection(), controller.onRetryTap()]);
    expect(tokenBodies).toHaveLength(1);
    expect(room.calls.filter((call) => call === "connect")).toHaveLength(1);
  });
});

describe("who speaks", () => {
  async function joined() {
    const context = setup();
    await context.controller.initializeVoiceAssistance();
    return context;
  }

  // Only the first speaker decides: ["user-42", "ai-assistant"] still means waiting. The identity
  // is matched as a part of the name, which is why "agent-ai-assistant-7" counts as the AI.
  it.each([
    [["ai-assistant"], false],
    [["agent-ai-assistant-7"], false],
    [["user-42"], true],
    [["user-42", "ai-assistant"], true],
  ])("speakers %j give waiting %s", async (speakers, waiting) => {
    const { controller, room } = await joined();
    room.emit({ kind: "activeSpeakersChanged", speakers });
    expect(controller.isAiWaiting).toBe(waiting);
    expect(controller.isListeningToEvents).toBe(true);
  });

  it("on silence waits and keeps the microphone on, but leaves the operator's mute alone", async () => {
    const { controller, room } = await joined();
    room.emit({ kind: "activeSpeakersChanged", speakers: [] });
    expect(controller.isAiWaiting).toBe(true);
    expect(controller.isMicEnabled).toBe(true);
    controller.toggleMic();
    expect(controller.isMicEnabled).toBe(false);
    expect(room.mic).toBe(false);
    // The first silence has already logged "mic:true", so the check below looks only at calls made
    // after this point.
    const muted = room.calls.length;
    room.emit({ kind: "activeSpeakersChanged", speakers: [] });
    expect(controller.isMicEnabled).toBe(false);
    expect(room.calls.slice(muted)).not.toContain("mic:true");
    controller.toggleMic();
    expect([controller.isMicEnabled, room.mic]).toEqual([true, true]);
  });
});

describe("the retry timer and the teardown", () => {
  // Fake timers must be in place before a controller schedules its retry, or the delay would run
  // in real time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The second report restarts the delay, so the retry is due at 10 s + 30 s = 40 s. At 39.999 s
  // there is still one connect, one millisecond later there are two. The further 60 s show that a
  // successful retry schedules no other.
  it("retries once, 30 s after the last of two disconnected reports 10 s apart", async () => {
    const { controller, room } = setup();
    await controller.initializeVoiceAssistance();
    room.report(VoiceRoomConnectionState.disconnected);
    await vi.advanceTimersByTimeAsync(10_000);
    room.report(VoiceRoomConnectionState.disconnected);
    await vi.advanceTimersByTimeAsync(29_999);
    expect(room.calls.filter((call) => call === "connect")).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(room.calls.filter((call) => call === "connect")).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(room.calls.filter((call) => call === "connect")).toHaveLength(2);
  });

  it("tears down in order and never fires a pending retry after leaving", async () => {
    const { controller, room } = setup();
    controller.init();
    // init does not hand back the chain's promise; advancing by zero lets the pending promises
    // settle, so the room is joined before the reports follow.
    await vi.advanceTimersByTimeAsync(0);
    // Any state but connected starts the 30 s timer, and the connected report after it does not
    // stop it. A retry is thus pending when the controller closes.
    room.report(VoiceRoomConnectionState.reconnecting);
    room.report(VoiceRoomConnectionState.connected);
    const before = room.calls.length;
    controller.close();
    await vi.advanceTimersByTimeAsync(0);
    expect(room.calls.slice(before)).toEqual([
      "cancelEvents",
      "unpublishAll",
      "stopTrack",
      "disposeTrack",
      "removeChangeListener",
      "disposeEvents",
      "disconnect",
      "disposeRoom",
    ]);
    // Twice the retry delay, so a timer that survived the close would have fired and its chain had
    // time to act.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(room.calls.filter((call) => call === "connect")).toHaveLength(1);
    expect(controller.isConnected).toBe(false);
  });
});
