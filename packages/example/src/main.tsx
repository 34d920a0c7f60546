import { ZelkPage, ZelkUI } from "zelk_ui";
import { App } from "./app";
import { EnvironmentVariable } from "./environment/environment_variable";
import "./base.css";

async function loadGalleryPages(): Promise<ZelkPage[]> {
  if (import.meta.env.VITE_KIT_GALLERY !== "true") return [];
  const { galleryPages } = await import("./gallery/gallery_pages");
  return galleryPages();
}

async function main(): Promise<void> {
  const environment = await EnvironmentVariable.getInstance();
  const galleryPages = await loadGalleryPages();
  await ZelkUI.runGuardApp(<App extraPages={galleryPages} />, environment.distribution, undefined);
}

main().catch((error: unknown) => {
  const root = document.getElementById("root");
  if (root) {
    root.textContent = "The application could not start.";
    root.setAttribute("role", "alert");
  }
  console.error(error);
});
