export * from "./neon_face_logic";
export * from "./zelk_neon_face_button";
