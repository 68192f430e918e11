import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";

// The native projects' declarations, read after `node scripts/native-sync.mjs --fresh` has written
// what the sync generates (the test command runs the two in turn).
export default defineConfig({
  plugins: [react()],
  test: {
    environment: "jsdom",
    globals: true,
    setupFiles: ["src/test/setup.ts"],
    include: ["scripts/**/*.native.test.ts"],
    restoreMocks: true,
  },
});
