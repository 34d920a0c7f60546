/*
 * Turns the back end's reply into the name and picture that the drawer header shows.
 */
import { MediaViewModel } from "../shared/models/media_view_model";

/** The signed-in user as the support back end knows them ("/users/get-user-info"). */
export class CustomerServiceUserInfoViewModel {
  constructor(
    readonly fullName: string | undefined,
    readonly avatar: MediaViewModel | undefined,
  ) {}

  static fromJson(json: unknown): CustomerServiceUserInfoViewModel {
    // A null reply reads as an empty record, and a name that is not a string becomes undefined
    // rather than an error.
    const record = (json ?? {}) as Record<string, unknown>;
    const fullName = typeof record.fullName === "string" ? record.fullName : undefined;
    return new CustomerServiceUserInfoViewModel(fullName, MediaViewModel.fromJsonOrNone(record.avatar));
  }
}
