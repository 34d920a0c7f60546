/** The argument of "CreateConsultation"; keys without a value are left out. */
export class CreateConsultationDto {
  constructor(
    readonly productId: string,
    readonly subTenantId: string,
    readonly languageCode: string,
    readonly categoryId?: number,
    readonly guideTypeId?: number,
  ) {}

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      productId: this.productId,
      subTenantId: this.subTenantId,
      categoryId: this.categoryId,
      languageCode: this.languageCode,
      guideTypeId: this.guideTypeId,
    };
    // Only undefined and null are dropped, so a `categoryId` of 0 or an empty string is still
    // sent. Without a `guideTypeId`, the result has the other four keys at most.
    for (const key of Object.keys(json)) if (json[key] === undefined || json[key] === null) delete json[key];
    return json;
  }
}

/** The receipt of one message: "MessageSeen" and "MessageReceived". */
export class MessageInformationDto {
  constructor(
    readonly consultationId: string,
    readonly messageId: number,
  ) {}

  /**
   * Both fields are required, so nothing is filtered here as it is in CreateConsultationDto.
   */
  toJson(): { messageId: number; consultationId: string } {
    return { messageId: this.messageId, consultationId: this.consultationId };
  }
}
