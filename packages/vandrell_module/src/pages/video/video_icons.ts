/*
 * Builds the video pages' icons once, at import, from Font Awesome code points; play alone comes
 * in solid and light.
 */
import { FontAwesomeIcons } from "zelk_ui";

// The glyphs of the video pages.
export const PLAY_SOLID_ICON = FontAwesomeIcons.solid(0xf04b);
export const PLAY_ICON = FontAwesomeIcons.light(0xf04b);
export const VIDEO_ICON = FontAwesomeIcons.light(0xf03d);
export const PICTURE_ICON = FontAwesomeIcons.light(0xf03e);
export const UPLOAD_ICON = FontAwesomeIcons.light(0xf093);
export const CLEAR_ICON = FontAwesomeIcons.light(0xf00d);
