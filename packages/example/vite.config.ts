import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";
import { fileURLToPath } from "node:url";
import { compression } from "vite-plugin-compression2";
import { iconSubsetPlugin } from "../zelk_ui/build/icon_subset_plugin";
import { startPreloadPlugin } from "./build/start_preload_plugin";

const packages = fileURLToPath(new URL("..", import.meta.url));

// The kit gallery is a development and test aid: it is compiled in only when
// VITE_KIT_GALLERY is "true" (dev server and the end-to-end build).
export default defineConfig(({ command }) => ({
  root: import.meta.dirname,
  plugins: [
    react(),
    iconSubsetPlugin({ roots: [packages] }),
    startPreloadPlugin(),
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
  },
}));
