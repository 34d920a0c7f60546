/*
 * Builds the React benchmark page into VITE_OUT_DIR, or dist when unset.
 */
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

export default defineConfig({
  root: import.meta.dirname,
  plugins: [react()],
  build: { outDir: process.env.VITE_OUT_DIR ?? "dist", emptyOutDir: true },
});
