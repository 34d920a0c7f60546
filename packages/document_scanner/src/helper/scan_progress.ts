/** The long pixel loops of a scan; each reports at its yield points. */
export type ScanStep = "blur" | "sobel" | "gridMap" | "search" | "rotate" | "crop" | "whiten" | "enhance";

/** Called at a loop's yield point with the rows (or pixels) done of the total. */
export type ScanProgress = (step: ScanStep, done: number, total: number) => void;

export const noProgress: ScanProgress = () => {};
