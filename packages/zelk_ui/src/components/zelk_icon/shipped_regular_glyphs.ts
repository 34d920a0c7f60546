// The regular outlines that light icons prefer; see shipped_solid_glyphs.ts.
export {
  faBell,
  faBuilding,
  faCalendar,
  faCircle,
  faCircleCheck,
  faCopy,
  faEye,
  faFileAudio,
  faFileVideo,
  faHouse,
  faImage,
  faPenToSquare,
  faStar,
  faUser,
} from "@fortawesome/free-regular-svg-icons";
