/*
 * Builds the glyph constants of the text assistant once, when the module loads, each from a code
 * point of the solid Font Awesome set. Components import the finished value, so changing a glyph
 * here changes it wherever its constant is used. None of them depends on theme, language or state.
 */
import { FontAwesomeIcons } from "zelk_ui";

// The glyphs of the text assistant and its composer.
export const SETTINGS_ICON = FontAwesomeIcons.solid(0xf013);
export const BACK_ICON = FontAwesomeIcons.solid(0xf054);
export const WARNING_ICON = FontAwesomeIcons.solid(0xf071);
export const RETRY_ICON = FontAwesomeIcons.solid(0xf01e);
export const DOWNLOAD_ICON = FontAwesomeIcons.solid(0xf019);
export const DOWNLOAD_AGAIN_ICON = FontAwesomeIcons.solid(0xf2ea);
export const TALK_ICON = FontAwesomeIcons.solid(0xf83e);
export const SEND_ICON = FontAwesomeIcons.solid(0xf1d8);
export const MICROPHONE_ICON = FontAwesomeIcons.solid(0xf130);
export const PAUSE_ICON = FontAwesomeIcons.solid(0xf04c);
export const PLAY_ICON = FontAwesomeIcons.solid(0xf04b);
export const TRASH_ICON = FontAwesomeIcons.solid(0xf1f8);
export const DOT_ICON = FontAwesomeIcons.solid(0xf111);
export const FILE_ICON = FontAwesomeIcons.solid(0xf15b);
export const LINK_ICON = FontAwesomeIcons.solid(0xf0c1);
export const CHAT_ICON = FontAwesomeIcons.solid(0xf075);
