import { jsonObject } from "../../../shared/models/view_model/json_fields";

/** The business's Telegram bot of a product. */
export class TelegramBotInfoViewModel {
  constructor(
    readonly botToken: string,
    readonly botName: string,
    readonly isActive: boolean,
  ) {}

  static fromJson(json: unknown): TelegramBotInfoViewModel {
    const value = jsonObject(json);
    return new TelegramBotInfoViewModel(
      typeof value.botToken === "string" ? value.botToken : "",
      typeof value.botName === "string" ? value.botName : "-",
      value.isActive === true,
    );
  }

  /** Never the token: this record may reach a log or an error report. */
  toString(): string {
    return `TelegramBotInfoViewModel(${this.botName}, active: ${this.isActive})`;
  }
}
