/*
 * Draws a number field between two step buttons and ties it to an IntervalDurationModel that lives
 * as long as the component. Typing and button taps both change the model's text controller, which
 * reports the new number through onChanged. The parent then passes the number back as value, and
 * an effect hands it to the model. Without that return trip the buttons keep stepping from the old
 * number.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import {
  FontAwesomeIcons,
  useZelkTranslation,
  ZelkButtonType,
  ZelkIconButton,
  ZelkLocale,
  ZelkLocalizedDigitOnlyInputFormatter,
  ZelkTextField,
  ZelkWidgetShape,
  ZelkWidgetSize,
} from "zelk_ui";
import { INTERVAL_MAX_LENGTH, IntervalDurationModel } from "./interval_duration_model";

const RIGHT = FontAwesomeIcons.light(0xf054);
const LEFT = FontAwesomeIcons.light(0xf053);
/**
 * Created once for the module, so the field gets the same array on every render.
 */
const DIGITS_ONLY = [new ZelkLocalizedDigitOnlyInputFormatter()];

/** The interval stepper: increase at the right, the number in the middle, decrease at the left. */
export const IntervalDuration = observer(function IntervalDuration({
  value,
  onChanged,
  label,
}: {
  /**
   * Undefined stands for an empty field and is distinct from 0.
   */
  value: number | undefined;
  onChanged: (value: number | undefined) => void;
  label: string;
}) {
  const { t } = useZelkTranslation();
  // The initialiser runs on the first render only, so later props reach the model through the
  // lines below. The language is passed as a function and is therefore read at each formatting,
  // not fixed at creation.
  const [model] = useState(() => new IntervalDurationModel(value, onChanged, () => ZelkLocale.languageCode));
  // Refreshed on every render; otherwise the model would go on calling the callback of the first
  // one.
  model.onChanged = onChanged;
  // On mount this changes nothing, because the model was built with the same value.
  useEffect(() => model.rebuild(value), [model, value]);
  // Kept apart from the effect above so that a new value does not dispose of the model.
  useEffect(() => () => model.dispose(), [model]);
  // Builds either button. A disabled one also loses its handler, so a tap at a limit has nothing
  // to call.
  const step = (
    icon: typeof RIGHT,
    name: string,
    enabled: boolean,
    onPressed: () => void,
    testId: string,
  ) => (
    <ZelkIconButton
      styleName="iconButtonOutline"
      type={ZelkButtonType.outline}
      size={ZelkWidgetSize.small}
      shape={ZelkWidgetShape.round}
      icon={icon}
      tooltip={name}
      disabled={!enabled}
      onPressed={enabled ? onPressed : undefined}
      testId={testId}
    />
  );
  return (
    // Right to left in every language: the increase button always stands at the right.
    <div className="vandrell-interval-duration" dir="rtl">
      {step(
        RIGHT,
        t("vandrell_product_product_introduction_message_increase"),
        model.canIncrease,
        () => model.increase(),
        "interval-increase",
      )}
      <div className="vandrell-interval-field">
        <ZelkTextField
          styleName="textFieldFilled"
          shape={ZelkWidgetShape.semiRound}
          controller={model.textController}
          ariaLabel={label}
          keyboardType="number"
          textAlign="center"
          textDirection="ltr"
          maxLength={INTERVAL_MAX_LENGTH}
          maxLines={1}
          inputFormatters={DIGITS_ONLY}
          showClearIcon={false}
          testId="interval-field"
        />
      </div>
      {step(
        LEFT,
        t("vandrell_product_product_introduction_message_decrease"),
        model.canDecrease,
        () => model.decrease(),
        "interval-decrease",
      )}
    </div>
  );
});
