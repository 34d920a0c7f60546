export { useAvailableWidth } from "zelk_module_kit";
