/*
 * Combines the recommended JavaScript and TypeScript rule sets with the project's own adjustments,
 * then adds an import limit for tests and benchmarks. Unused names pass when they start with an
 * underscore, and a committed describe.only, it.only or test.only is an error.
 */
import js from "@eslint/js";
import tseslint from "typescript-eslint";
import globals from "globals";

/**
 * Order matters: for a rule set twice, the later entry wins, so the project's settings follow the
 * presets. The first object holds nothing but ignores, which makes them apply to the whole
 * configuration.
 */
export default tseslint.config(
  { ignores: ["node_modules/", "dist/", "coverage/", "**/*.d.ts"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "@typescript-eslint/no-explicit-any": "off",
      "@typescript-eslint/no-this-alias": "off",
      "@typescript-eslint/no-unsafe-function-type": "off",
      "@typescript-eslint/no-empty-object-type": "off",
      "no-restricted-properties": [
        "error",
        { object: "describe", property: "only", message: "Committed .only skips the rest of the suite." },
        { object: "it", property: "only", message: "Committed .only skips the rest of the suite." },
        { object: "test", property: "only", message: "Committed .only skips the rest of the suite." },
      ],
    },
  },
  {
    // Tests and benchmarks use the framework as the game does: through its package entries.
    files: ["test/**/*.ts", "bench/**/*.ts"],
    rules: {
      "no-restricted-imports": [
        "error",
        { patterns: [{ group: ["**/tamber-game-framework/src/**", "tamber-game-framework/src/**"], message: "Import from \"tamber-game-framework\" or \"tamber-game-framework/protocol\"." }] },
      ],
    },
  },
);
