import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";

const featureModules = [
  "vandrell_module",
  "customer_service_module",
  "user_management_international",
  "sales_system_international",
];

// Lower layers never reach up: kit and infrastructure know no feature module,
// feature modules know no sibling, only the main module and the host wire them.
function forbid(names) {
  return {
    "no-restricted-imports": [
      "error",
      {
        patterns: names.map((name) => ({
          group: [name, `${name}/*`],
          message: `This layer must not import ${name}.`,
        })),
      },
    ],
  };
}

export default tseslint.config(
  {
    ignores: ["**/node_modules/**", "**/dist/**", "**/dist-*/**", "e2e/artifacts/**", "test-results/**"],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ["**/*.{ts,tsx,js,mjs}"],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { "react-hooks": reactHooks },
    rules: {
      "react-hooks/rules-of-hooks": "error",
      "react-hooks/exhaustive-deps": "warn",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "@typescript-eslint/no-explicit-any": "error",
    },
  },
  {
    files: ["packages/zelk_*/**", "packages/oauth_*/**", "packages/document_scanner/**"],
    rules: forbid([...featureModules, "example"]),
  },
  {
    files: ["packages/customer_service_module/**"],
    rules: forbid([
      "vandrell_module",
      "user_management_international",
      "sales_system_international",
      "example",
    ]),
  },
  {
    files: ["packages/user_management_international/**"],
    rules: forbid(["vandrell_module", "customer_service_module", "sales_system_international", "example"]),
  },
  {
    files: ["packages/sales_system_international/**"],
    rules: forbid(["vandrell_module", "customer_service_module", "user_management_international", "example"]),
  },
  {
    files: ["packages/vandrell_module/**"],
    rules: forbid(["example"]),
  },
);
