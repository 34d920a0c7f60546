import { FontAwesomeIcons } from "zelk_ui";

// The glyphs of the knowledge-base pages, in one place so each page draws the same ones.
export const FORWARD_ICON = FontAwesomeIcons.light(0xf054);
export const SELECTED_ICON = FontAwesomeIcons.solid(0xf058);
export const UNSELECTED_ICON = FontAwesomeIcons.regular(0xf111);
export const SMART_ASSISTANT_ICON = FontAwesomeIcons.solid(0xe2ca);
export const TRASH_ICON = FontAwesomeIcons.solid(0xf1f8);
export const NOT_FOUND_ICON = FontAwesomeIcons.light(0xe4ef);
