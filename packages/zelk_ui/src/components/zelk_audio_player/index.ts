export * from "./audio_player_keys";
export * from "./audio_player_state";
export * from "./audio_time";
export * from "./z_audio_player";
export * from "./zelk_audio_player";
