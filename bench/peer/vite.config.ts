/*
 * Builds the bench page from this folder, adding brotli and gzip copies of files from 1024 bytes
 * up.
 */
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { compression } from "vite-plugin-compression2";

export default defineConfig({
  root: import.meta.dirname,
  plugins: [react(), compression({ algorithms: ["brotliCompress", "gzip"], threshold: 1024 })],
  build: { outDir: process.env.VITE_OUT_DIR ?? "dist", emptyOutDir: true, chunkSizeWarningLimit: 2000 },
});
