export { longLived, onResetLongLived, resetLongLived, type LongLived } from "./long_lived";
