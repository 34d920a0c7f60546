export * from "./browser_audio_recorder";
export * from "./voice_encoder";
export * from "./zelk_voice_recorder";
