import type { MediaViewModel } from "../../../../infrastructure/app_controller/view_models";
import { jsonObject, mediaOrNone, optionalText } from "../../../shared/models/view_model/json_fields";

/** The stored banner: its picture and its destination link, each optional. */
export class BannerViewModel {
  constructor(
    readonly banner: MediaViewModel | undefined,
    readonly link: string | undefined,
  ) {}

  static fromJson(json: unknown): BannerViewModel {
    const value = jsonObject(json);
    return new BannerViewModel(mediaOrNone(value.banner), optionalText(value, "link"));
  }
}

/** The banner's save: keys with no value (none or empty text) are left out, so nothing gives {}. */
export class UpdateBannerDto {
  constructor(
    readonly banner: MediaViewModel | undefined,
    readonly link: string,
  ) {}

  toJson(): Record<string, unknown> {
    const entries: [string, unknown][] = [
      ["banner", this.banner ? { id: this.banner.id, extension: this.banner.extension } : null],
      ["link", this.link],
    ];
    return Object.fromEntries(entries.filter(([, value]) => value !== null && value !== ""));
  }
}

export const BANNER_LINK_MAX_LENGTH = 2000;

// An optional http, https, ftp or ftps scheme (any case), a host with a dot and a top-level part of
// 2 to 6 letters, optional ports and a path of the usual URL characters.
const BANNER_LINK =
  /^((((H|h)(T|t)|(F|f))(T|t)(P|p)((S|s)?)):\/\/)?(www.|[a-zA-Z0-9].)[a-zA-Z0-9\-.]+\.[a-zA-Z]{2,6}(:[0-9]{1,5})*(\/($|[a-zA-Z0-9.,;?'\\+&%$#=~_-]+))*$/;

/** The link is optional: an empty text is valid. */
export function isValidBannerLink(text: string): boolean {
  return text === "" || BANNER_LINK.test(text);
}
