/*
 * Plays a voice room over a plain WebSocket, with JSON frames in place of media. Connecting opens
 * the socket, and the promise settles on the first "connected" frame or on a close before it.
 * Later frames either change the connection state, which calls the change listeners, or become
 * room events for the event listeners. The current socket field decides whose close counts: a
 * socket that has been replaced or let go no longer reports anything. Microphone calls act on the
 * local stream and tell the server about it.
 */
import {
  VoiceRoomConnectionState,
  type VoiceRoom,
  type VoiceRoomAudioTrack,
  type VoiceRoomEvent,
} from "./voice_room";

// No media server ships with the project: this room joins the local back end's room channel
// over a WebSocket, which reports the connection and the active speakers the tests set there.
// The microphone is still the browser's own, so permissions and devices behave as in a call.

interface ServerFrame {
  /**
   * Fields are unknown because they come straight from parsed JSON; each is checked before use.
   */
  type?: unknown;
  state?: unknown;
  speakers?: unknown;
  participant?: unknown;
}

class FakeAudioTrack implements VoiceRoomAudioTrack {
  constructor(readonly stream: MediaStream) {}

  /**
   * Mutes by switching the tracks off without stopping them, so the same stream can be switched on
   * again without a new permission request.
   */
  set enabled(enabled: boolean) {
    for (const track of this.stream.getAudioTracks()) track.enabled = enabled;
  }

  async stop(): Promise<void> {
    for (const track of this.stream.getTracks()) track.stop();
  }

  async dispose(): Promise<void> {
    await this.stop();
  }
}

export class FakeVoiceRoom implements VoiceRoom {
  private _state = VoiceRoomConnectionState.disconnected;
  private _socket: WebSocket | undefined;
  private _track: FakeAudioTrack | undefined;
  private _micEnabled = false;
  private readonly _changeListeners = new Set<() => void>();
  private readonly _eventListeners = new Set<(event: VoiceRoomEvent) => void>();

  get connectionState(): VoiceRoomConnectionState {
    return this._state;
  }

  get hasLocalParticipant(): boolean {
    return this._state === VoiceRoomConnectionState.connected;
  }

  connect(url: string, token: string): Promise<void> {
    // The old socket's close event arrives later, when the field already holds the new socket, so
    // it cannot report a disconnect over the new connection.
    this._socket?.close();
    this._setState(VoiceRoomConnectionState.connecting);
    const address = new URL(url);
    // The browser's WebSocket constructor takes no request headers, so the token travels in the
    // query.
    address.searchParams.set("access_token", token);
    const socket = new WebSocket(address);
    this._socket = socket;
    return new Promise<void>((resolve, reject) => {
      let joined = false;
      socket.onmessage = (message) => {
        const frame = this._parse(message.data);
        if (!frame) return;
        // Code awaiting the promise continues only after this handler has finished, so it already
        // finds the state set to connected by the frame handling below.
        if (frame.type === "state" && frame.state === "connected" && !joined) {
          joined = true;
          resolve();
        }
        this._onFrame(frame);
      };
      socket.onclose = () => {
        // Passes over the close of a socket that was replaced by a newer connect or released by
        // disconnect.
        if (this._socket !== socket) return;
        this._socket = undefined;
        if (!joined) reject(new Error("the room refused the connection"));
        this._setState(VoiceRoomConnectionState.disconnected);
      };
    });
  }

  addChangeListener(listener: () => void): void {
    this._changeListeners.add(listener);
  }

  removeChangeListener(listener: () => void): void {
    this._changeListeners.delete(listener);
  }

  subscribeEvents(listener: (event: VoiceRoomEvent) => void): () => void {
    this._eventListeners.add(listener);
    return () => this._eventListeners.delete(listener);
  }

  async createMicrophoneTrack(): Promise<VoiceRoomAudioTrack> {
    return new FakeAudioTrack(await navigator.mediaDevices.getUserMedia({ audio: true }));
  }

  async publishTrack(track: VoiceRoomAudioTrack): Promise<void> {
    // Publishing before the join, or after the connection is lost, is refused rather than queued.
    if (!this.hasLocalParticipant) throw new Error("the room is not joined");
    this._track = track as FakeAudioTrack;
    this._micEnabled = true;
    this._send({ type: "publish" });
  }

  isMicrophoneEnabled(): boolean {
    return this.hasLocalParticipant && this._track !== undefined && this._micEnabled;
  }

  /**
   * The wish is stored even without a track, but the microphone reads as enabled only when a track
   * is published and the room is connected.
   */
  async setMicrophoneEnabled(enabled: boolean): Promise<void> {
    if (this._track) this._track.enabled = enabled;
    this._micEnabled = enabled;
    this._send({ type: "microphone", enabled });
  }

  async startAudio(): Promise<void> {}

  /**
   * Forgets the track without stopping it; releasing the device is left to the track's own stop or
   * dispose.
   */
  async unpublishAllTracks(): Promise<void> {
    this._track = undefined;
    this._micEnabled = false;
    this._send({ type: "unpublish" });
  }

  async disposeEvents(): Promise<void> {
    this._eventListeners.clear();
  }

  async disconnect(): Promise<void> {
    const socket = this._socket;
    // Cleared before closing, so the close handler finds no match and the listeners hear of the
    // disconnect once, not twice.
    this._socket = undefined;
    socket?.close();
    this._setState(VoiceRoomConnectionState.disconnected);
  }

  async dispose(): Promise<void> {
    this._changeListeners.clear();
    this._eventListeners.clear();
  }

  private _parse(data: unknown): ServerFrame | undefined {
    try {
      // Valid JSON that is no object, such as a number or null, is dropped just like text that
      // does not parse.
      const frame = JSON.parse(String(data)) as unknown;
      return frame && typeof frame === "object" ? (frame as ServerFrame) : undefined;
    } catch {
      return undefined;
    }
  }

  private _onFrame(frame: ServerFrame): void {
    if (frame.type === "state") {
      this._setState(
        frame.state === "connected" ? VoiceRoomConnectionState.connected : VoiceRoomConnectionState.disconnected,
      );
      // Lets a test know the report reached the page before it moves the clock.
      this._send({ type: "stateSeen", state: frame.state });
    } else if (frame.type === "speakers" && Array.isArray(frame.speakers)) {
      // Entries that are not strings are left out, so ["a", 5] is reported as ["a"].
      const speakers = frame.speakers.filter((speaker): speaker is string => typeof speaker === "string");
      this._emit({ kind: "activeSpeakersChanged", speakers });
    } else if (frame.type === "trackSubscribed" && typeof frame.participant === "string") {
      this._emit({ kind: "trackSubscribed", participant: frame.participant, trackKind: "audio" });
    }
  }

  private _send(frame: object): void {
    // Frames are dropped, not kept for later, while there is no open socket.
    if (this._socket?.readyState === WebSocket.OPEN) this._socket.send(JSON.stringify(frame));
  }

  // Every report counts, a repeated one too: the page restarts its retry on each.
  private _setState(state: VoiceRoomConnectionState): void {
    this._state = state;
    // Runs over a copy, so a listener may add or remove listeners without disturbing the current
    // round.
    for (const listener of [...this._changeListeners]) listener();
  }

  private _emit(event: VoiceRoomEvent): void {
    for (const listener of [...this._eventListeners]) listener(event);
  }
}
