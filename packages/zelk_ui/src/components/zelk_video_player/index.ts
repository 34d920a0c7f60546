export * from "./video_time";
export * from "./video_controls";
export * from "./zelk_video_player";
