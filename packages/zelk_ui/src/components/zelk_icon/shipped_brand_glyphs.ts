// Brand marks; see shipped_solid_glyphs.ts.
export { faTelegram } from "@fortawesome/free-brands-svg-icons";
