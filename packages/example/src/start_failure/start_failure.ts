import { tr, ZelkLocale, ZelkTranslations } from "zelk_ui";
import { startFailureTranslations } from "./start_failure_keys";
import "./start_failure.css";

/**
 * Replaces the root's content with the start-up error in the stored language
 * and a Retry that loads the app again. The developer's console gets the cause,
 * which names the deployment setting that was wrong.
 */
export function showStartFailure(
  root: HTMLElement,
  error: unknown,
  retry: () => void = () => window.location.reload(),
): void {
  console.error(
    `The application could not start: ${error instanceof Error ? error.message : String(error)}`,
    error,
  );
  // Its own few texts, whichever step failed: the start may fail before it installed the languages.
  if (!ZelkTranslations.has("vandrell_shared_start_failed"))
    ZelkTranslations.register(startFailureTranslations);
  const panel = document.createElement("div");
  panel.className = "start-failure";
  panel.setAttribute("role", "alert");
  panel.lang = ZelkLocale.languageCode;
  panel.dir = ZelkLocale.direction;
  const message = document.createElement("p");
  message.textContent = tr("vandrell_shared_start_failed");
  const button = document.createElement("button");
  button.type = "button";
  button.textContent = tr("vandrell_shared_start_retry");
  button.addEventListener("click", () => retry());
  panel.append(message, button);
  root.replaceChildren(panel);
}
