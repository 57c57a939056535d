import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["test/**/*.test.ts"],
    environment: "node",
    // Integration suites run a whole start-up against the in-process server on the harness
    // clock; on a loaded machine a few take longer than the 5 s default.
    testTimeout: 20_000,
    reporters: ["default", "./test/support/SummaryReporter.ts"],
    restoreMocks: true,
    benchmark: {
      include: ["bench/**/*.bench.ts"],
    },
  },
});
