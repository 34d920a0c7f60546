import { createNumberToWords } from "zelk_module_kit";

// Keys written out in full, so the missing-text check finds every one of them in the code.
const UNITS = [
  "utils_units_zero",
  "utils_units_one",
  "utils_units_two",
  "utils_units_three",
  "utils_units_four",
  "utils_units_five",
  "utils_units_six",
  "utils_units_seven",
  "utils_units_eight",
  "utils_units_nine",
];
const TEENS = [
  "utils_teens_ten",
  "utils_teens_eleven",
  "utils_teens_twelve",
  "utils_teens_thirteen",
  "utils_teens_fourteen",
  "utils_teens_fifteen",
  "utils_teens_sixteen",
  "utils_teens_seventeen",
  "utils_teens_eighteen",
  "utils_teens_nineteen",
];
// Index 2 is "utils_tens_twelve" in the key maps; its texts read Twenty.
const TENS = [
  "",
  "utils_tens_ten",
  "utils_tens_twelve",
  "utils_tens_thirty",
  "utils_tens_forty",
  "utils_tens_fifty",
  "utils_tens_sixty",
  "utils_tens_seventy",
  "utils_tens_eighty",
  "utils_tens_ninety",
];
const HUNDREDS = [
  "",
  "utils_hundreds_hundred",
  "utils_hundreds_two_hundred",
  "utils_hundreds_three_hundred",
  "utils_hundreds_four_hundred",
  "utils_hundreds_five_hundred",
  "utils_hundreds_six_hundred",
  "utils_hundreds_seven_hundred",
  "utils_hundreds_eight_hundred",
  "utils_hundreds_nine_hundred",
];
const THOUSANDS = [
  "",
  "utils_thousands_thousand",
  "utils_thousands_million",
  "utils_thousands_billion",
  "utils_thousands_trillion",
];

/** A whole amount in words of the current language; decimals are dropped. */
export const currencyToWords = createNumberToWords({
  units: UNITS,
  teens: TEENS,
  tens: TENS,
  hundreds: HUNDREDS,
  thousands: THOUSANDS,
  and: "utils_and",
});
