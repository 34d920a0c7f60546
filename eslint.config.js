import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";

// The layers, lowest first; a package imports only from layers below its own,
// and a feature module never from a sibling. Adding a module is adding its name here.
const kit = ["packages/zelk_*/**", "packages/oauth_*/**", "packages/document_scanner/**"];
const featureModules = [
  "customer_service_module",
  "user_management_international",
  "sales_system_international",
];
const mainModule = "vandrell_module";
const host = "example";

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

const layering = [
  { files: kit, rules: forbid([mainModule, ...featureModules, host]) },
  ...featureModules.map((name) => ({
    files: [`packages/${name}/**`],
    rules: forbid([mainModule, ...featureModules.filter((other) => other !== name), host]),
  })),
  { files: [`packages/${mainModule}/**`], rules: forbid([host]) },
];

// Plain .ts files hold logic without views: React only in .tsx and in hooks files (use_*.ts).
const viewMessage = "Logic files stay free of views: move this to a .tsx file or a use_*.ts hooks file.";
const noViewsInLogic = {
  files: ["packages/**/*.ts"],
  ignores: ["**/use_*.ts", "**/*.test.ts"],
  rules: {
    "@typescript-eslint/no-restricted-imports": [
      "error",
      {
        paths: ["react", "react-dom", "mobx-react-lite"].map((name) => ({
          name,
          allowTypeImports: true,
          message: viewMessage,
        })),
        patterns: [{ group: ["react-dom/*"], allowTypeImports: true, message: viewMessage }],
      },
    ],
  },
};

// One tap, one action: a plain element's click in a module's views goes through the kit's tap gate, as a
// ZelkTappable (or another kit control) or as `onClick={useTap(...)}` itself, so no new control leaves the
// gate unnoticed. A handler that only keeps a click inside (a card's own switch or menu) is written
// `(event) => event.stopPropagation()`.
const moduleViews = [mainModule, ...featureModules].map((name) => `packages/${name}/src/**/*.tsx`);
const tapsThroughTheGate = {
  files: moduleViews,
  ignores: ["**/*.test.tsx"],
  rules: {
    "no-restricted-syntax": [
      "error",
      {
        selector: [
          "JSXOpeningElement[name.type='JSXIdentifier'][name.name=/^[a-z]/]",
          "> JSXAttribute[name.name='onClick']",
          ":not([value.expression.type='CallExpression'][value.expression.callee.name='useTap'])",
          ":not([value.expression.type='ArrowFunctionExpression'][value.expression.body.type='CallExpression']" +
            "[value.expression.body.callee.property.name='stopPropagation'][value.expression.body.arguments.length=0])",
        ].join(""),
        message:
          "A tap on a plain element goes through the tap gate: use ZelkTappable or onClick={useTap(...)}; a " +
          "handler that only keeps the click inside is written (event) => event.stopPropagation().",
      },
    ],
  },
};

// The local back end in three layers: state.ts and lookups.ts at the bottom, importing no other
// file of it; the features above them; seed.ts, which composes every feature's state, and server.ts,
// main.ts and index.ts on top. Only the top reads the seed, and only the top and the main service's router mount the
// businesses' and products' files: features take those records from state.ts and lookups.ts.
const devBackend = "dev_backend/src";
const featureImports = {
  regex: "^\\.\\.?/(seed|server|businesses|products)$",
  message: "Features take the state's type from state.ts and shared lookups from lookups.ts.",
};
// User management's files, lowest first: each imports only those before it, so a rule's file never
// reaches up to the paths that ask it.
const userManagementFiles = [
  "user_store",
  "user_rights",
  "user_addresses",
  "user_records",
  "user_emails",
  "users",
];
const devBackendLayering = [
  {
    files: [`${devBackend}/state.ts`, `${devBackend}/lookups.ts`],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            {
              regex: "^\\.\\.?/(?!(state|lookups)$)",
              message: "The state and the shared lookups import no feature of the local back end.",
            },
          ],
        },
      ],
    },
  },
  {
    files: [`${devBackend}/**/*.ts`],
    // Later blocks replace a rule's options: the bottom keeps its own, stricter ones.
    ignores: [
      `${devBackend}/state.ts`,
      `${devBackend}/lookups.ts`,
      `${devBackend}/index.ts`,
      `${devBackend}/main.ts`,
      `${devBackend}/seed.ts`,
      `${devBackend}/server.ts`,
      `${devBackend}/dev_tools.ts`,
      `${devBackend}/main_service.ts`,
      `${devBackend}/**/*.test.ts`,
    ],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [featureImports],
        },
      ],
    },
  },
  ...userManagementFiles.slice(0, -1).map((name, index) => ({
    files: [`${devBackend}/${name}.ts`],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            featureImports,
            {
              regex: `^\\./(${userManagementFiles.slice(index + 1).join("|")})$`,
              message: "A user-management file imports only the files of the rules below its own.",
            },
          ],
        },
      ],
    },
  })),
];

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
  ...layering,
  ...devBackendLayering,
  noViewsInLogic,
  tapsThroughTheGate,
  // End-to-end tests take `test` from e2e/support.ts: the worker's own back end, its reset and the policy check.
  {
    files: ["e2e/**/*.test.ts"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          paths: [
            {
              name: "@playwright/test",
              importNames: ["test", "expect"],
              message: "Import test and expect from ./support: they bring the worker's own back end.",
            },
          ],
        },
      ],
    },
  },
);
