import { FontAwesomeIcons } from "zelk_ui";

// The glyphs of the FAQ pages, in one place so each page draws the same ones.
export const EDIT_ICON = FontAwesomeIcons.light(0xf044);
export const DELETE_ICON = FontAwesomeIcons.light(0xf1f8);
export const PIN_ICON = FontAwesomeIcons.light(0xf08d);
export const SLASH_ICON = FontAwesomeIcons.light(0xf715);
export const CHEVRON_END_ICON = FontAwesomeIcons.light(0xf054);
export const CHEVRON_DOWN_ICON = FontAwesomeIcons.light(0xf078);
export const MAGIC_ICON = FontAwesomeIcons.solid(0xe2ca);
export const ADD_ICON = FontAwesomeIcons.light(0x2b);
export const LINK_ICON = FontAwesomeIcons.light(0xf0c1);
