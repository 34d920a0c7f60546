/*
 * Offers one e-mail input for the contact forms, together with its validator and length limit. The
 * text stays in the caller's controller; the field adds the input rules and the error texts.
 */
import {
  EmailExtension,
  tr,
  ZelkInputFormatter,
  ZelkTextField,
  type AutovalidateMode,
  type ZelkTextEditingController,
} from "zelk_ui";

export const EMAIL_MAX_LENGTH = 50;

/** An empty text passes; any other must be an address. */
export function emailValidator(text: string | undefined): string | undefined {
  const value = (text ?? "").trim();
  if (value === "" || EmailExtension.isValidEmail(value)) return undefined;
  return tr("user_management_invalid_email");
}

/** The module's e-mail field: filled, one line, 50 characters, address characters only. */
export function EmailField({
  controller,
  label,
  required = true,
  autovalidateMode = "onUserInteraction",
  readOnly = false,
  testId,
}: {
  controller: ZelkTextEditingController;
  label: string;
  required?: boolean;
  autovalidateMode?: AutovalidateMode;
  readOnly?: boolean;
  testId?: string;
}) {
  // Emptiness is handled by isRequired and not by the validator, which lets an optional field stay
  // blank without an address error.
  return (
    <ZelkTextField
      styleName="textFieldFilled"
      controller={controller}
      label={label}
      isRequired={required}
      requiredErrorText={tr("user_management_validation_is_required", { name: tr("user_management_email") })}
      validator={emailValidator}
      autovalidateMode={autovalidateMode}
      maxLength={EMAIL_MAX_LENGTH}
      maxLines={1}
      keyboardType="emailAddress"
      textDirection="ltr"
      inputFormatter={ZelkInputFormatter.email}
      readOnly={readOnly}
      testId={testId}
    />
  );
}
