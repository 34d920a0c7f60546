import { Left, Right, TokenInfo, type Either } from "zelk_http_client_oauth";
import { longLived } from "zelk_long_lived";
import type { CustomerServiceUserViewModel } from "../../customer_service_user_view_model";
import { StorageHandler } from "../storage_handler";
import type { AvatarLoader } from "./profile_handler";

/** The failure of an announcement without a user to announce: no business is selected. */
export const NO_SUPPORT_USER = "customer_service_shared_select_business_first";
/** The failure of an announcement whose user's details the host could not have. */
export const SUPPORT_USER_DETAILS_MISSING = "customer_service_shared_user_details_missing";

/** Why the host has no user to announce. */
export type SupportUserMissing = "noBusiness" | "detailsUnavailable";

/** The host's signed-in user as the support desk is to know them. */
export interface CustomerServiceUserSource {
  /** The user with the business they work in, as far as known now: none before the user's details are in. */
  user(): CustomerServiceUserViewModel | undefined;
  /** The user once their details are in, asked for when they are not; else what is missing. */
  loadUser(): Promise<Either<SupportUserMissing, CustomerServiceUserViewModel>>;
  /** The bytes of the user's current picture, or none. */
  avatarLoader: AvatarLoader;
}

/** One announcement: the user sent to the support desk, then their avatar copied and their business kept. */
export type AnnounceUser = (
  avatarLoader: AvatarLoader,
  user: CustomerServiceUserViewModel,
) => Promise<Either<string, boolean>>;

async function announceToSupportDesk(
  avatarLoader: AvatarLoader,
  user: CustomerServiceUserViewModel,
): Promise<Either<string, boolean>> {
  // The repository and the profile copy load with the first announcement, not with the host's start.
  const [{ CustomerServiceRepository }, { ProfileHandler }] = await Promise.all([
    import("./customer_service_repository"),
    import("./profile_handler"),
  ]);
  const announced = await new CustomerServiceRepository().announceSupportRequest(user);
  if (announced.isLeft()) return new Left(announced.value);
  await new ProfileHandler().setProfile(avatarLoader, user.avatar?.extension, user.avatar?.documentId);
  await StorageHandler.instance.setUserCompanyTenantId(user.companyTenantId);
  return new Right(true);
}

/** Who an announcement made known: the account, the name and picture, the business. The contract dates move with the clock. */
function identityOf(user: CustomerServiceUserViewModel): string {
  return JSON.stringify([
    TokenInfo.isLoggedIn ? TokenInfo.id : null,
    user.firstName,
    user.lastName,
    user.avatar?.documentId ?? null,
    user.companyTenantId,
    user.companyName,
  ]);
}

/**
 * Makes the support desk know the signed-in user before a support page needs them (its member,
 * its header): the host's menu entry announces at every entry, and a support page reached any
 * other way (a typed address, a reload, a link) announces first unless this run already made the
 * same user known. One announcement of a user at a time: callers meanwhile share it.
 */
export class SupportUserAnnouncement {
  private static readonly _holder = longLived(() => new SupportUserAnnouncement());

  private _source: CustomerServiceUserSource | undefined;
  /** The identity the support desk last accepted in this run. */
  private _announced: string | undefined;
  private _pending: { identity: string; result: Promise<Either<string, boolean>> } | undefined;

  constructor(private readonly _announce: AnnounceUser = announceToSupportDesk) {}

  static get instance(): SupportUserAnnouncement {
    return SupportUserAnnouncement._holder.instance;
  }

  static setInstance(announcement: SupportUserAnnouncement | undefined): void {
    SupportUserAnnouncement._holder.set(announcement);
  }

  /** The host's user, handed over once at start-up. */
  configure(source: CustomerServiceUserSource): void {
    if (this._source) throw new Error("SupportUserAnnouncement.configure can be called only once");
    this._source = source;
  }

  /** Whether the support desk already knows the current user, so a support page can open at once. */
  get isAnnounced(): boolean {
    const user = this._source?.user();
    return user !== undefined && this._announced === identityOf(user);
  }

  /**
   * The current user announced unless already known in this run, with their own name: a user whose
   * details are not in yet is waited for. `Left` when that failed or there is nobody to announce.
   */
  async ensure(): Promise<Either<string, boolean>> {
    const source = this._source;
    if (!source) return new Left(NO_SUPPORT_USER);
    if (this.isAnnounced) return new Right(true);
    const loaded = await source.loadUser();
    if (!loaded.isRight()) {
      return new Left(loaded.value === "noBusiness" ? NO_SUPPORT_USER : SUPPORT_USER_DETAILS_MISSING);
    }
    const user = loaded.value;
    if (this._announced === identityOf(user)) return new Right(true);
    return this.announce(source.avatarLoader, user);
  }

  /** Announces `user` anew, whatever this run did before; the pages then open without announcing again. */
  announce(avatarLoader: AvatarLoader, user: CustomerServiceUserViewModel): Promise<Either<string, boolean>> {
    const identity = identityOf(user);
    if (this._pending?.identity === identity) return this._pending.result;
    const settle = () => {
      if (this._pending?.result === result) this._pending = undefined;
    };
    const result = this._announce(avatarLoader, user).then(
      (answer) => {
        settle();
        if (answer.isRight()) this._announced = identity;
        else if (this._announced === identity) this._announced = undefined;
        return answer;
      },
      (error: unknown) => {
        settle();
        throw error;
      },
    );
    this._pending = { identity, result };
    return result;
  }
}
