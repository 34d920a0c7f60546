export enum PickMode {
  camera = "camera",
  gallery = "gallery",
  file = "file",
  documentScanner = "documentScanner",
}

/** The wait after the menu closes, so its closing animation ends before a chooser opens. */
export const MENU_CLOSE_WAIT_MS = 500;
