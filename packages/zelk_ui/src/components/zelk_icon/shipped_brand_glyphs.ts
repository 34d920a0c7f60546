// Brand marks; see shipped_solid_glyphs.ts.
export { faFacebook, faInstagram, faTelegram } from "@fortawesome/free-brands-svg-icons";
