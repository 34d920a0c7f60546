import { FontAwesomeIcons, type ZelkIconData } from "zelk_ui";

/** The plug-ins offered, in display order; a tap is told apart by position. */
export class WebPluginsEnum {
  static readonly whmcs = new WebPluginsEnum(
    "whmcs",
    "vandrell_product_whmcs_module",
    FontAwesomeIcons.brands(0xf40d),
  );
  static readonly wordpress = new WebPluginsEnum(
    "wordpress",
    "vandrell_product_wordpress_plugin",
    FontAwesomeIcons.brands(0xf19a),
  );
  static readonly values: readonly WebPluginsEnum[] = [WebPluginsEnum.whmcs, WebPluginsEnum.wordpress];

  private constructor(
    readonly name: string,
    readonly title: string,
    readonly icon: ZelkIconData,
  ) {}

  get index(): number {
    return WebPluginsEnum.values.indexOf(this);
  }
}

export const DOMAIN_MAX_LENGTH = 2000;

// http, https or ftp; a host of letters, digits, dots and hyphens ending in a 2 to 4 letter
// top-level part; an optional path without white space. Ports and queries without a path fail.
const DOMAIN = /^(https?|ftp):\/\/[a-z0-9.-]+\.[a-z]{2,4}(?:\/\S*)?$/i;

/** The text as typed, not trimmed: surrounding spaces fail. */
export function isValidDomain(text: string): boolean {
  return DOMAIN.test(text);
}

export const SCRIPT_LINE_HEIGHT = 30;
export const SINGLE_LINE_SCRIPT_CARD_HEIGHT = 180;

/** The script card's whole height: 180 for one line, else 30 per line (30 without a script). */
export function scriptCardHeight(script: string | undefined): number {
  if (script === undefined) return SCRIPT_LINE_HEIGHT;
  const lines = script.split("\n").length;
  return lines === 1 ? SINGLE_LINE_SCRIPT_CARD_HEIGHT : SCRIPT_LINE_HEIGHT * lines;
}

export const WORDPRESS_PLUGIN_FILE_NAME = "kelmio_wordpress_plugin";
export const WORDPRESS_PLUGIN_EXTENSION = "zip";
