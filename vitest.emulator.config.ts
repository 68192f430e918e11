import { defineConfig } from "vitest/config";

// Tests that need the Firebase Auth emulator; run them through scripts/auth-emulator.sh.
export default defineConfig({
  test: {
    environment: "node",
    globals: true,
    include: ["src/**/*.emulator.test.ts"],
    fileParallelism: false,
    testTimeout: 20_000,
    hookTimeout: 20_000,
  },
});
