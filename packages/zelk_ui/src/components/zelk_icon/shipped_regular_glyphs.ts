// The regular outlines that light icons prefer; see shipped_solid_glyphs.ts.
export { faBell, faCircleCheck } from "@fortawesome/free-regular-svg-icons";
