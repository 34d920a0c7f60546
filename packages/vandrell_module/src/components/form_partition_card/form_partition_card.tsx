// The main module's section card is the kit's card as it stands: nothing of it differs per module.
export {
  FormPartitionCard,
  PartitionCardAfterBreakpoint,
  PartitionCardBeforeBreakpoint,
  PartitionCardTitle as TesmirkPartitionCardTitle,
} from "zelk_module_kit";
