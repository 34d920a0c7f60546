export { ZelkDigitCode, type ZelkDigitCodeProps } from "./zelk_digit_code";
export { DIGIT_COUNT, ZelkDigitCodeController } from "./zelk_digit_code_controller";
