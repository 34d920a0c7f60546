import { MediaViewModel } from "../../../infrastructure/app_controller/view_models";

function optionalText(map: Record<string, unknown>, key: string): string | undefined {
  const value = map[key];
  if (value === null || value === undefined) return undefined;
  if (typeof value !== "string") throw new TypeError(`"${key}" must be a text`);
  return value;
}

/** The user's profile as the back end holds it; every field may be missing. */
export class UserCompleteInfoViewModel {
  constructor(
    readonly email?: string,
    readonly lastName?: string,
    readonly firstName?: string,
    readonly phoneNumber?: string,
    readonly countryCallingCode?: string,
    readonly avatar?: MediaViewModel,
  ) {}

  static fromJson(json: unknown): UserCompleteInfoViewModel {
    if (!json || typeof json !== "object" || Array.isArray(json))
      throw new TypeError("A profile must be an object");
    const map = json as Record<string, unknown>;
    return new UserCompleteInfoViewModel(
      optionalText(map, "email"),
      optionalText(map, "lastName"),
      optionalText(map, "firstName"),
      optionalText(map, "phoneNumber"),
      optionalText(map, "countryCallingCode"),
      map.avatar ? MediaViewModel.fromJson(map.avatar) : undefined,
    );
  }
}

/** What an update sends: the names, the picture and the e-mail address. */
export class UserDto {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly avatar?: MediaViewModel,
    readonly email?: string,
  ) {}

  get fullName(): string {
    return `${this.firstName} ${this.lastName}`;
  }

  /** The body, in its key order; an absent picture or address is sent as null. */
  toJson(): Record<string, unknown> {
    return {
      firstName: this.firstName,
      lastName: this.lastName,
      avatar: this.avatar ? { id: this.avatar.id, extension: this.avatar.extension } : null,
      email: this.email ?? null,
    };
  }
}

/** The calling code of a profile: digits read as a number; 0 for anything else. */
export function callingCode(text: string): number {
  return /^\d+$/.test(text.trim()) ? Number(text.trim()) : 0;
}

// Any letter case; "-", "_", "+", "%" and "." before the "@", dotted labels with "-" after it.
const EMAIL =
  /^[a-z0-9._%+-]+@[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*\.[a-z]{2,}$/i;

/** Whether a typed address is one an e-mail can be sent to. */
export function isValidEmail(text: string): boolean {
  return text.length <= 255 && EMAIL.test(text) && !text.split("@")[0]!.startsWith(".");
}
