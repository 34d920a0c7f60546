import { FontAwesomeIcons } from "zelk_ui";

/** A product without a picture. */
export const BUILDING_ICON = FontAwesomeIcons.light(0xf1ad);
