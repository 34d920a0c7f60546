/** A stored file: its id and extension. */
export interface CustomerServiceMedia {
  id: string;
  extension: string;
}

/** The panel user as the support centre knows them. */
export class CustomerServiceUserViewModel {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly companyName: string,
    readonly companyTenantId: string,
    readonly companyContractStartDate: Date,
    readonly companyContractEndDate: Date,
    readonly avatar?: CustomerServiceMedia,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      firstName: this.firstName,
      lastName: this.lastName,
      companyTenantId: this.companyTenantId,
      companyName: this.companyName,
      companyContractStartDate: this.companyContractStartDate.toISOString(),
      companyContractEndDate: this.companyContractEndDate.toISOString(),
      ...(this.avatar ? { avatar: this.avatar } : {}),
    };
  }
}
