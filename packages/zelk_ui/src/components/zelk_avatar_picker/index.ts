export * from "./avatar_badge_offsets";
export * from "./avatar_picker_keys";
export * from "./zelk_avatar_picker";
