import { FontAwesomeIcons } from "zelk_ui";

// The glyphs of the product pages, in one place so each page draws the same ones.
export const PRODUCT_ICON = FontAwesomeIcons.light(0xf086);
export const EDIT_ICON = FontAwesomeIcons.solid(0xf304);
export const AI_SETTING_ICON = FontAwesomeIcons.light(0xf013);
export const FAQ_ICON = FontAwesomeIcons.light(0xf059);
export const VIDEO_ICON = FontAwesomeIcons.light(0xf144);
export const FORWARD_ICON = FontAwesomeIcons.light(0xf054);
export const REVEAL_ICON = FontAwesomeIcons.light(0xf06e);
export const CONCEAL_ICON = FontAwesomeIcons.light(0xf070);
