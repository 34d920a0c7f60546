import { routeFiles } from "virtual:route-chunks";
import { loadStartLanguageMaps } from "virtual:translation-maps";
import { preloadSignedInStart } from "./start_preload";

/** The signed-in start's preload with the build's own file lists and text loader. */
export function preloadFromBuild(wanted: string | null, storage: Pick<Storage, "getItem"> | null): void {
  preloadSignedInStart(wanted, storage, { files: routeFiles, loadTexts: loadStartLanguageMaps });
}
