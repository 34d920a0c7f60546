/** The room's link to the media server, as the room itself reports it. */
export enum VoiceRoomConnectionState {
  disconnected = "disconnected",
  connecting = "connecting",
  connected = "connected",
  reconnecting = "reconnecting",
}

/** What the voice assistant hears from its room. */
export type VoiceRoomEvent =
  | { kind: "trackSubscribed"; participant: string; trackKind: "audio" | "video" | "unknown" }
  | { kind: "activeSpeakersChanged"; speakers: readonly string[] }
  | { kind: "other"; name: string };

/** The published microphone. */
export interface VoiceRoomAudioTrack {
  stop(): Promise<void>;
  dispose(): Promise<void>;
}

/**
 * One media room of the voice assistant. Only the adapters know the media library; the page's
 * controller speaks to this.
 */
export interface VoiceRoom {
  readonly connectionState: VoiceRoomConnectionState;
  /** The own participant exists once the room is joined. */
  readonly hasLocalParticipant: boolean;
  connect(url: string, token: string): Promise<void>;
  /** Change notifications (the connection state among them); the listener is removed by `removeChangeListener`. */
  addChangeListener(listener: () => void): void;
  removeChangeListener(listener: () => void): void;
  /** Room events; the returned function ends the subscription. */
  subscribeEvents(listener: (event: VoiceRoomEvent) => void): () => void;
  createMicrophoneTrack(): Promise<VoiceRoomAudioTrack>;
  publishTrack(track: VoiceRoomAudioTrack): Promise<void>;
  isMicrophoneEnabled(): boolean;
  setMicrophoneEnabled(enabled: boolean): Promise<void>;
  /** Lets the remote audio play; browsers allow it only after a user's gesture. */
  startAudio(): Promise<void>;
  unpublishAllTracks(): Promise<void>;
  disposeEvents(): Promise<void>;
  disconnect(): Promise<void>;
  dispose(): Promise<void>;
}

/** True when the browser lets the page use the microphone (the user's prompt answered yes). */
export async function requestMicrophonePermission(): Promise<boolean> {
  // A blocked microphone stays blocked: the page does not ask again past the user's "Block".
  if ((await microphonePermissionState()) === "denied") return false;
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    for (const track of stream.getTracks()) track.stop();
    return true;
  } catch {
    return false;
  }
}

async function microphonePermissionState(): Promise<PermissionState | "unknown"> {
  try {
    return (await navigator.permissions.query({ name: "microphone" as PermissionName })).state;
  } catch {
    return "unknown";
  }
}
