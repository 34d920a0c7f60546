export * from "./form_partition_card";
