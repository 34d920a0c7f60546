import { createActionPopupMenu } from "zelk_module_kit";

export type { ActionItem, CustomPopupMenuState } from "zelk_module_kit";

/** A row's further actions: a popup menu from 720 up, a bottom sheet of rows below. */
export const CustomPopupMenu = createActionPopupMenu({
  moreActionsKey: "vandrell_shared_more_actions",
  splashColorKey: "HoverColor",
});
