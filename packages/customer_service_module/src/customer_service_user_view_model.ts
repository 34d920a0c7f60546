import { MediaViewModel } from "./shared/models/media_view_model";

export interface CustomerServiceUserFields {
  firstName: string;
  lastName: string;
  /** The host-side document id of the user's avatar; none when the user has no picture. */
  avatarDocumentId?: string;
  companyName: string;
  /** The business the user has selected in the host. */
  companyTenantId: string;
  companyContractStartDate: Date;
  companyContractEndDate: Date;
}

/** The panel user as the host hands them to the support centre and as they are announced to it. */
export class CustomerServiceUserViewModel {
  readonly firstName: string;
  readonly lastName: string;
  /** The host's pictures are announced as "jpg". */
  readonly avatar: MediaViewModel | undefined;
  readonly companyName: string;
  readonly companyTenantId: string;
  readonly companyContractStartDate: Date;
  readonly companyContractEndDate: Date;

  constructor(fields: CustomerServiceUserFields) {
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.avatar = fields.avatarDocumentId ? new MediaViewModel(fields.avatarDocumentId, "jpg") : undefined;
    this.companyName = fields.companyName;
    this.companyTenantId = fields.companyTenantId;
    this.companyContractStartDate = fields.companyContractStartDate;
    this.companyContractEndDate = fields.companyContractEndDate;
  }

  /** The announcement's body; "avatar" only when there is one. */
  toJson(): Record<string, unknown> {
    return {
      firstName: this.firstName,
      lastName: this.lastName,
      companyTenantId: this.companyTenantId,
      companyName: this.companyName,
      companyContractStartDate: this.companyContractStartDate.toISOString(),
      companyContractEndDate: this.companyContractEndDate.toISOString(),
      ...(this.avatar ? { avatar: this.avatar.toJson() } : {}),
    };
  }
}
