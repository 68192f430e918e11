import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";

// The local stand-ins (MSW worker, demo seed) ship only in the demo build; a release build sets
// VITE_BACKEND=firebase and leaves the worker file out of dist/.
const demo = (process.env.VITE_BACKEND ?? "local") === "local";

export default defineConfig({
  plugins: [react()],
  publicDir: demo ? "public" : false,
  server: { host: "127.0.0.1", port: 5173, strictPort: false },
  preview: { host: "127.0.0.1", port: 4173, strictPort: true },
  build: { target: "es2022", sourcemap: false, chunkSizeWarningLimit: 800 },
  test: {
    environment: "jsdom",
    globals: true,
    setupFiles: ["src/test/setup.ts"],
    include: ["src/**/*.test.{ts,tsx}"],
    exclude: ["src/**/*.emulator.test.ts", "node_modules/**"],
    restoreMocks: true,
  },
});
