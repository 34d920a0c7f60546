import { Suspense, lazy } from "react";
import type { ZelkTextEditingController } from "../zelk_text_field/text_editing_controller";
import type { ZelkCountryCode } from "./country_code_view_model";

export interface ZelkCountryCodePickerProps {
  styleName: string;
  label?: string;
  controller: ZelkTextEditingController;
  onChanged?: (text: string) => void;
  /** A country was chosen, by the user or by the lookup of the device's country. */
  onCountryChanged?: (country: ZelkCountryCode) => void;
  /** The caller's stored country; absent, the picker looks the device's country up. */
  initialCountryCode?: ZelkCountryCode;
  isRequired?: boolean;
  requiredErrorText?: string;
  invalidErrorText?: string;
  readOnly?: boolean;
  testId?: string;
}

// The numbering plans and the flags are large: they load with the first picker shown.
const View = lazy(() => import("./zelk_country_code_picker_view"));

/** The kit's phone-number field: the national number beside a country selector with flag and dialling code. */
export function ZelkCountryCodePicker(props: ZelkCountryCodePickerProps) {
  return (
    <Suspense fallback={<div style={{ minHeight: 43 }} aria-busy="true" />}>
      <View {...props} />
    </Suspense>
  );
}
