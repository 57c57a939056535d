import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["test/**/*.test.ts"],
    environment: "node",
    reporters: ["default", "./test/support/SummaryReporter.ts"],
    restoreMocks: true,
    benchmark: {
      include: ["bench/**/*.bench.ts"],
    },
  },
});
