/*
 * Renders the code's fields and passes their typing and keys to one controller, which holds the
 * texts and focus nodes, spreads pasted digits and decides when the code is finished. The
 * component keeps no digits in React state. The controller lives as long as the mounted component
 * and reaches the current callback through a ref.
 */
import { useEffect, useRef, useState } from "react";
import { EdgeInsets, useZelkTranslation, ZelkLocalizedDigitOnlyInputFormatter, ZelkTextField } from "zelk_ui";
import { DIGIT_COUNT, ZelkDigitCodeController } from "./zelk_digit_code_controller";
import "./zelk_digit_code.css";

/**
 * Created once at module level, so the fields share the same formatter list across renders.
 */
const FORMATTERS = [new ZelkLocalizedDigitOnlyInputFormatter()];
// 16 across as well would leave a phone's five fields no room for their digit.
const PADDING = EdgeInsets.symmetric({ vertical: 16, horizontal: 4 });

export interface ZelkDigitCodeProps {
  /** Every user asks for five. */
  codeLength?: number;
  /** The finished code, in ASCII digits. */
  onCompleted: (code: string) => void;
  /**
   * Also the prefix of the fields' ids, "digit-code-1" to "digit-code-5" by default, so two codes
   * on one page need different values.
   */
  testId?: string;
}

/** Five one-digit fields, always laid out left to right, that report the finished code. */
export function ZelkDigitCode({ onCompleted, testId = "digit-code" }: ZelkDigitCodeProps) {
  const { t } = useZelkTranslation();
  // The controller is created with a single callback; reading the ref at call time lets a later
  // render's `onCompleted` be used without a new controller, which would lose the digits.
  const completed = useRef(onCompleted);
  // Has no dependency list, so it runs after every render and keeps the ref current.
  useEffect(() => {
    completed.current = onCompleted;
  });
  // The initializer function keeps later renders from building another controller.
  const [controller] = useState(() => new ZelkDigitCodeController((code) => completed.current(code)));
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <div
      className="user-management-digit-code"
      dir="ltr"
      role="group"
      aria-label={t("user_management_digit_code_label")}
      data-testid={testId}
    >
      {controller.fields.map((field, index) => (
        <div
          key={index}
          className="user-management-digit-code-field"
          onKeyDown={(event) => controller.onKeyEvent(index, event.key)}
        >
          <ZelkTextField
            styleName="textFieldFilled"
            controller={field.text}
            focusNode={field.focus}
            hint="-"
            ariaLabel={t("user_management_digit_code_digit", {
              index: String(index + 1),
              count: String(DIGIT_COUNT),
            })}
            maxLines={1}
            textAlign="center"
            textDirection="ltr"
            keyboardType="number"
            textInputAction="next"
            autovalidateMode="onUserInteraction"
            contentPadding={PADDING}
            inputFormatters={FORMATTERS}
            showClearIcon={false}
            onChanged={(text) => controller.onChangeText(index, text)}
            testId={`${testId}-${index + 1}`}
          />
        </div>
      ))}
    </div>
  );
}
