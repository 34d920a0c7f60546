import type { Color } from "zelk_ui";
import type { MediaViewModel } from "../../../../infrastructure/app_controller/view_models";
import { ColorText } from "../../../shared/models/color_text";
import { jsonObject, mediaOrNone, requiredText } from "../../../shared/models/view_model/json_fields";
import { ButtonPositionEnum, DEFAULT_BUTTON_COLOR } from "../web_setting_enums";

/** The stored style of the widget's chat button. */
export class ButtonSettingViewModel {
  constructor(
    readonly color: Color,
    readonly position: ButtonPositionEnum,
    readonly icon?: MediaViewModel,
  ) {}

  /**
   * "color" must be a text and "chatButtonPositionId" an integer, else the answer is not a setting.
   * A colour text that does not parse gives the default colour; an id of no corner the bottom right.
   */
  static fromJson(json: unknown): ButtonSettingViewModel {
    const value = jsonObject(json);
    const color = requiredText(value, "color");
    const positionId = value.chatButtonPositionId;
    if (typeof positionId !== "number" || !Number.isInteger(positionId))
      throw new TypeError('"chatButtonPositionId" must be an integer');
    return new ButtonSettingViewModel(
      ColorText.readOr(color, DEFAULT_BUTTON_COLOR),
      ButtonPositionEnum.getFromIndex(positionId),
      mediaOrNone(value.icon),
    );
  }
}

/** The body of the save, from the page's current values. */
export class ChatButtonSettingDto {
  constructor(
    readonly color: Color,
    readonly position: ButtonPositionEnum,
    readonly icon?: MediaViewModel,
  ) {}

  toJson() {
    return {
      icon: this.icon ? { id: this.icon.id, extension: this.icon.extension } : null,
      color: ColorText.write(this.color),
      chatButtonPositionId: this.position.index,
    };
  }
}
