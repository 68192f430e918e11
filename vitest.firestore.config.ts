import { defineConfig } from "vitest/config";

// Tests that need the Cloud Firestore emulator; run them through scripts/firestore-emulator.sh.
// One file at a time: they share the emulator's database and empty it between tests.
export default defineConfig({
  test: {
    environment: "node",
    globals: true,
    include: ["src/**/*.firestore.test.ts"],
    fileParallelism: false,
    testTimeout: 20_000,
    hookTimeout: 20_000,
  },
});
