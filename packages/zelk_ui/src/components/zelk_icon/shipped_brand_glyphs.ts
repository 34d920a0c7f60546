// Brand marks; see shipped_solid_glyphs.ts.
export {
  faFacebook,
  faInstagram,
  faTelegram,
  faWhatsapp,
  faWhmcs,
  faWordpress,
} from "@fortawesome/free-brands-svg-icons";
