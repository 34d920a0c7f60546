// The device store's container lives in the kit; the module keeps its own keys (storage_handler.ts).
export {
  LocalKeyValueContainer,
  type KeyValueContainer,
  type StoredValue,
  type StoredValueListener,
} from "zelk_module_kit";
