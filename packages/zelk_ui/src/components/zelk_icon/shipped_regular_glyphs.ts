// The regular outlines that light icons prefer; see shipped_solid_glyphs.ts.
export { faBell, faCalendar, faCircleCheck, faHouse, faStar } from "@fortawesome/free-regular-svg-icons";
