import path from "node:path";
import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";
import { compression } from "vite-plugin-compression2";
import { compileHintsPlugin } from "./build/compile_hints_plugin";
import { routeChunksPlugin } from "./build/route_chunks_plugin";
import { startPreloadPlugin } from "./build/start_preload_plugin";
import { themeStyleDataPlugin } from "./build/theme_style_data_plugin";
import { translationMapsPlugin } from "./build/translation_maps_plugin";

// What either first page needs: the store's repository (the start asks the store for the product
// and purchases). Their icons' glyphs come with the app (`START_ICON_GLYPHS`).
const EVERY_START = ["../sales_system_international/src/pages/shared/sales_system_repository.ts"];

// The first pages after sign-in, which the sign-in gate asks for ahead of the app's code.
const START_PAGES: Record<string, string[]> = {
  "/businesses": [
    "../vandrell_module/src/pages/business/business_list_page.tsx",
    "../vandrell_module/src/pages/business/business_list_binding.ts",
    ...EVERY_START,
  ],
  "/home-page": [
    "../vandrell_module/src/pages/home/home_page.tsx",
    "../vandrell_module/src/pages/home/home_binding.ts",
    ...EVERY_START,
  ],
};
// The signed-in start's code: the app and its first pages. Not the sign-in gate, which a visitor
// without a session runs alone: compiled whole, it held the first page's paint back.
const START_MODULES = new Set(
  ["src/main.tsx", ...Object.values(START_PAGES).flat()].map((file) =>
    path.resolve(import.meta.dirname, file),
  ),
);

// The libraries of the signed-in start, in a chunk of their own beside the app's: the browser
// parses the two on two threads at once, and the app's code runs that much sooner.
const START_LIBRARIES = /\/node_modules\/(react-dom|scheduler|@tanstack|i18next|react-router)\//;

// The kit gallery is a development and test aid: it is compiled in only when
// VITE_KIT_GALLERY is "true" (dev server and the end-to-end build).
export default defineConfig(({ command }) => ({
  root: import.meta.dirname,
  plugins: [
    react(),
    translationMapsPlugin(),
    themeStyleDataPlugin(),
    routeChunksPlugin(START_PAGES),
    // Only the sign-in gate: the app itself is fetched once a session is known.
    startPreloadPlugin({ only: (id) => id.endsWith("/src/sign_in/sign_in_gate.ts") }),
    // The start's own code is compiled as it downloads, not function by function as it first runs.
    compileHintsPlugin({ only: (id) => START_MODULES.has(id) || START_LIBRARIES.test(id) }),
    // Brotli and gzip copies beside each file, for the web server's static compression.
    compression({ algorithms: ["brotliCompress", "gzip"], threshold: 1024, logLevel: "silent" }),
  ],
  define: {
    "import.meta.env.VITE_KIT_GALLERY": JSON.stringify(
      process.env.VITE_KIT_GALLERY ?? (command === "serve" ? "true" : "false"),
    ),
  },
  build: {
    outDir: process.env.VITE_OUT_DIR ?? "dist",
    emptyOutDir: true,
    chunkSizeWarningLimit: 2000,
    rollupOptions: {
      output: { manualChunks: (id) => (START_LIBRARIES.test(id) ? "start_libraries" : undefined) },
    },
    // The page icon stays a file of its own, cached once for every address the start passes through.
    assetsInlineLimit: (file: string) => (file.endsWith("/src/favicon.png") ? false : undefined),
  },
}));
