import { jsonObject, requiredText } from "../../../shared/models/view_model/json_fields";

/** The message query of the GET and the PUT: the product and the language's code. */
export interface ProductIntroductionMessageQuery {
  productId: string;
  languageCode: string;
}

/** The stored introduction message of one language. */
export class ProductIntroductionMessageViewModel {
  constructor(
    readonly message: string,
    readonly duration: number,
  ) {}

  /** "message" and "languageCode" must be texts and "duration" an integer; the code is then dropped. */
  static fromJson(json: unknown): ProductIntroductionMessageViewModel {
    const value = jsonObject(json);
    const message = requiredText(value, "message");
    requiredText(value, "languageCode");
    const duration = value.duration;
    if (typeof duration !== "number" || !Number.isInteger(duration))
      throw new TypeError('"duration" must be an integer');
    return new ProductIntroductionMessageViewModel(message, duration);
  }
}

/** The body of the POST that creates a language's message. */
export class AddProductIntroductionMessageDto {
  constructor(
    readonly productId: string,
    readonly languageCode: string,
    readonly message: string,
    readonly intervalDurationInSeconds: number,
  ) {}

  toJson() {
    return {
      productId: this.productId,
      languageCode: this.languageCode,
      message: this.message,
      intervalDurationInSeconds: this.intervalDurationInSeconds,
    };
  }
}

/** The body of the PUT that replaces it; the interval is called "duration" here. */
export class EditProductIntroductionMessageDto {
  constructor(
    readonly message: string,
    readonly productId: string,
    readonly languageCode: string,
    readonly duration: number,
  ) {}

  toJson() {
    return {
      message: this.message,
      productId: this.productId,
      languageCode: this.languageCode,
      duration: this.duration,
    };
  }
}
