/** The call's descriptor: who is called about which product and conversation, in which language. */
export class CallTranscriptViewModel {
  /** The assistant's name; it is never sent. */
  readonly name = "Kelmio";

  constructor(
    readonly languageCode: string,
    readonly productId: string,
    readonly conversationId: string,
  ) {}

  copyWith(languageCode: string): CallTranscriptViewModel {
    return new CallTranscriptViewModel(languageCode, this.productId, this.conversationId);
  }
}

/** The room-token request; the service names the product "business_id". */
export class VoiceAssistantLiveKitTokenDto {
  constructor(readonly callTranscript: CallTranscriptViewModel) {}

  toJson(): { business_id: string; language: string; conversation_id: string } {
    return {
      business_id: this.callTranscript.productId,
      language: this.callTranscript.languageCode,
      conversation_id: this.callTranscript.conversationId,
    };
  }
}
