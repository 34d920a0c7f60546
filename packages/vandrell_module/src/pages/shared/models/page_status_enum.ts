export { PageStatusEnum } from "zelk_module_kit";
