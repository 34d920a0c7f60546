/*
 * Adapts a LiveKit room to the voice room interface, translating its states, tracks and events
 * into the interface's own. One room object lives as long as the adapter and holds the connection
 * state, so nothing is mirrored here except the audio elements made for remote voices. Those
 * elements are added when an audio track is subscribed and taken off the page on dispose. Incoming
 * audio therefore depends on an event subscription being in place before the remote track arrives.
 */
import {
  ConnectionState,
  createLocalAudioTrack,
  Room,
  RoomEvent,
  Track,
  type LocalAudioTrack,
  type Participant,
  type RemoteParticipant,
  type RemoteTrack,
} from "livekit-client";
import {
  VoiceRoomConnectionState,
  type VoiceRoom,
  type VoiceRoomAudioTrack,
  type VoiceRoomEvent,
} from "./voice_room";

/**
 * Both kinds of reconnecting become one state. A state without an entry, the disconnected one
 * included, falls back to disconnected where the table is read.
 */
const STATES: Record<string, VoiceRoomConnectionState> = {
  [ConnectionState.Connected]: VoiceRoomConnectionState.connected,
  [ConnectionState.Connecting]: VoiceRoomConnectionState.connecting,
  [ConnectionState.Reconnecting]: VoiceRoomConnectionState.reconnecting,
  [ConnectionState.SignalReconnecting]: VoiceRoomConnectionState.reconnecting,
};

class LiveKitAudioTrack implements VoiceRoomAudioTrack {
  constructor(readonly track: LocalAudioTrack) {}

  async stop(): Promise<void> {
    this.track.stop();
  }

  async dispose(): Promise<void> {
    this.track.stop();
    // Detaching returns the elements the track was attached to, and those are then removed from
    // the page as well.
    this.track.detach().forEach((element) => element.remove());
  }
}

/** The voice room on a media server, through the LiveKit client. */
export class LiveKitVoiceRoom implements VoiceRoom {
  private readonly _room = new Room();
  private readonly _audioElements = new Set<HTMLMediaElement>();

  get connectionState(): VoiceRoomConnectionState {
    return STATES[this._room.state] ?? VoiceRoomConnectionState.disconnected;
  }

  get hasLocalParticipant(): boolean {
    return this._room.state === ConnectionState.Connected;
  }

  connect(url: string, token: string): Promise<void> {
    return this._room.connect(url, token);
  }

  addChangeListener(listener: () => void): void {
    this._room.on(RoomEvent.ConnectionStateChanged, listener);
  }

  removeChangeListener(listener: () => void): void {
    this._room.off(RoomEvent.ConnectionStateChanged, listener);
  }

  subscribeEvents(listener: (event: VoiceRoomEvent) => void): () => void {
    // The element is attached before the listener is told, so the sound is already set up when the
    // event is handled.
    const onSubscribed = (track: RemoteTrack, _publication: unknown, participant: RemoteParticipant) => {
      if (track.kind === Track.Kind.Audio) {
        // Without an element of its own the agent's voice is never played.
        const element = track.attach();
        element.hidden = true;
        document.body.appendChild(element);
        this._audioElements.add(element);
        // Browsers refuse playback before a user's gesture. The refusal is swallowed here, and the
        // interface's own startAudio can be called again after a tap.
        void this._room.startAudio().catch(() => undefined);
      }
      const kind = track.kind === Track.Kind.Audio ? "audio" : track.kind === Track.Kind.Video ? "video" : "unknown";
      listener({ kind: "trackSubscribed", participant: participant.identity, trackKind: kind });
    };
    const onSpeakers = (speakers: Participant[]) =>
      listener({ kind: "activeSpeakersChanged", speakers: speakers.map((speaker) => speaker.identity) });
    // The remaining room events are passed on by name alone. The two with handlers of their own
    // are left out, or each would reach the listener twice.
    const others = Object.values(RoomEvent)
      .filter((name) => name !== RoomEvent.TrackSubscribed && name !== RoomEvent.ActiveSpeakersChanged)
      .map((name) => {
        const handler = () => listener({ kind: "other", name });
        // The cast picks one event's signature to satisfy the typed overloads; the handler takes
        // no arguments, so it fits whatever the event sends.
        this._room.on(name as RoomEvent.Connected, handler);
        return () => this._room.off(name as RoomEvent.Connected, handler);
      });
    this._room.on(RoomEvent.TrackSubscribed, onSubscribed);
    this._room.on(RoomEvent.ActiveSpeakersChanged, onSpeakers);
    // Each handler is removed by its own reference, which leaves other subscriptions and the
    // change listeners in place.
    return () => {
      this._room.off(RoomEvent.TrackSubscribed, onSubscribed);
      this._room.off(RoomEvent.ActiveSpeakersChanged, onSpeakers);
      for (const off of others) off();
    };
  }

  async createMicrophoneTrack(): Promise<VoiceRoomAudioTrack> {
    return new LiveKitAudioTrack(await createLocalAudioTrack());
  }

  async publishTrack(track: VoiceRoomAudioTrack): Promise<void> {
    // Accepts only tracks made by this adapter's createMicrophoneTrack, since the LiveKit track is
    // read out of the wrapper.
    await this._room.localParticipant.publishTrack((track as LiveKitAudioTrack).track);
  }

  isMicrophoneEnabled(): boolean {
    return this.hasLocalParticipant && this._room.localParticipant.isMicrophoneEnabled;
  }

  async setMicrophoneEnabled(enabled: boolean): Promise<void> {
    await this._room.localParticipant.setMicrophoneEnabled(enabled);
  }

  startAudio(): Promise<void> {
    return this._room.startAudio();
  }

  async unpublishAllTracks(): Promise<void> {
    // A publication may have no track, so those are filtered out before the list is handed over.
    const tracks = [...this._room.localParticipant.trackPublications.values()]
      .map((publication) => publication.track)
      .filter((track) => track !== undefined);
    await this._room.localParticipant.unpublishTracks(tracks);
  }

  async disposeEvents(): Promise<void> {
    // Also removes the connection state listeners, not just the event subscriptions, because both
    // are registered on the same room.
    this._room.removeAllListeners();
  }

  async disconnect(): Promise<void> {
    await this._room.disconnect();
  }

  async dispose(): Promise<void> {
    // Does not leave the room; disconnect is a separate call.
    for (const element of this._audioElements) element.remove();
    this._audioElements.clear();
  }
}
