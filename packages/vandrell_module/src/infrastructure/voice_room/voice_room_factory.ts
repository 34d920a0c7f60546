import { InfrastructureVariables } from "zelk_ui";
import { FakeVoiceRoom } from "./fake_voice_room";
import { LiveKitVoiceRoom } from "./livekit_voice_room";
import type { VoiceRoom } from "./voice_room";

/** The media room, or the development room when the deployment map asks for it. */
export function createVoiceRoom(): VoiceRoom {
  return InfrastructureVariables.of().voiceRoomFake ? new FakeVoiceRoom() : new LiveKitVoiceRoom();
}
