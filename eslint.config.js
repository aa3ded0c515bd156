import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";
import importX from "eslint-plugin-import-x";
import { createTypeScriptImportResolver } from "eslint-import-resolver-typescript";

const storageAndClients = [
  { group: ["**/data/repositories/**", "**/data/local/**", "**/data/services/**"], message: "Screens reach data through their controllers." },
  { group: ["**/platform/storage/**", "**/platform/sqlite/**", "**/utils/local_storage/**"], message: "Screens reach storage through their controllers." },
  { group: ["axios"], message: "Screens never call HTTP clients." },
];

// The app reaches the stand-ins and the gateway over HTTP only; every block that sets
// no-restricted-imports for app files repeats these (a later block replaces the rule's options).
const appNeverImports = [
  { group: ["**/server/**", "../server/*"], message: "The app never imports the stand-in servers." },
  { group: ["**/gateway/**"], message: "The app reaches the catalogue gateway over HTTP only." },
];

// A colour written as "#RGB", "#RGBA", "#RRGGBB" or "#RRGGBBAA" inside a text, or as a 0xAARRGGBB number.
const hexColour = "#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})(?![0-9a-zA-Z_])";
const themeColoursOnly = [
  { selector: `Literal[value=/${hexColour}/]`, message: "Colours come from the theme: use a palette role (sx), not a hex literal." },
  { selector: `TemplateElement[value.raw=/${hexColour}/]`, message: "Colours come from the theme: use a palette role (sx), not a hex literal." },
  { selector: "Literal[raw=/^0x[0-9a-fA-F]{8}$/]", message: "Colours come from the theme: use a palette role (sx), not a colour number." },
];

// The one-way spine. Each zone names who may not import what; the lint tests in
// test_support/lint_fixtures hold one wrong import per zone that lint must refuse.
// The top: main.tsx and the app shell (root app, start-up, main menu) in src/shell.
const ROOT_FILES = ["src/main.tsx", ...["app.tsx", "start_up.ts", "start_up_failed_screen.tsx", "navigation_controller.ts", "navigation_menu.tsx", "navigation_menu_tabs.tsx"].map((file) => `src/shell/${file}`)];
const ROOT_GLOBS = ["src/*.{ts,tsx}", "src/shell/**"];
const ABOVE_PLATFORM = ["src/utils/**", "src/common/**", "src/data/**", "src/features/**", "src/routes/**", "src/bindings/**", ...ROOT_GLOBS];
const FEATURES_AND_ABOVE = ["src/features/**", "src/routes/**", "src/bindings/**", ...ROOT_GLOBS];
const SCREENS_AND_DIALOGS = ["src/features/*/screens/**", "src/features/*/dialogs/**"];
const spineZones = [
  { target: "src/platform/**", from: ABOVE_PLATFORM, message: "platform/ is the bottom layer: it imports only platform/." },
  {
    target: ["src/utils/**", "src/common/**"],
    from: ["src/data/**", ...FEATURES_AND_ABOVE],
    message: "common/ and utils/ sit below data/ and the features: pass what they show in as values.",
  },
  {
    target: "src/utils/**",
    from: "src/common/**",
    message: "utils/ sits below common/: the view components draw with utils/, never the other way round.",
  },
  {
    target: "src/data/**",
    from: FEATURES_AND_ABOVE,
    except: ["src/features/*/models/**"],
    message: "data/ imports only the record types of the features (features/*/models), never a controller, screen or navigation module.",
  },
  {
    target: "src/data/**",
    from: ["src/platform/navigation/**", "src/common/**", "src/utils/popups/**", "src/utils/theme/**"],
    message: "data/ shows nothing: screens, dialogs and snackbars open from the features.",
  },
  {
    target: "src/features/*/controllers/**",
    from: SCREENS_AND_DIALOGS,
    message: "A controller opens screens and dialogs through its feature's navigation module.",
  },
  {
    // The navigation modules are the only way in; the menu's tab host places the tab screens.
    target: ["src/data/**", "src/utils/**", "src/common/**", "src/platform/**", "src/routes/**", "src/bindings/**", "src/features/*/controllers/**", "src/features/*/models/**", ...ROOT_FILES.filter((file) => !file.endsWith("navigation_menu_tabs.tsx"))],
    from: SCREENS_AND_DIALOGS,
    message: "Screens and dialogs are opened through their feature's navigation module (or the named route table).",
  },
];

// `registry.find` belongs to bindings, controllers and the screen hook.
const registryLookup = {
  selector: "CallExpression[callee.object.name='registry'][callee.property.name=/^(find|maybeFind)$/]",
  message: "Repositories, services and views get what they use through their constructors or props; registry.find is for bindings, controllers and the screen hook.",
};

export default tseslint.config(
  { ignores: ["node_modules", "dist", "dist-e2e", "shots", "test-results", "playwright-report", ".reports", "scripts/lint_fixtures", "test_support/lint_fixtures"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ["**/*.{ts,tsx}"],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { "react-hooks": reactHooks },
    rules: {
      "react-hooks/rules-of-hooks": "error",
      "@typescript-eslint/no-explicit-any": "error",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
    },
  },
  {
    files: ["src/**/*.{ts,tsx}", "test_support/**/*.{ts,tsx}"],
    plugins: { "import-x": importX },
    settings: {
      "import-x/resolver-next": [createTypeScriptImportResolver({ project: "tsconfig.json" })],
      // The cycle check reads the modules an import leads to; without these it skips TypeScript.
      "import-x/extensions": [".ts", ".tsx", ".js"],
      "import-x/parsers": { "@typescript-eslint/parser": [".ts", ".tsx"] },
    },
    // A navigation module reaches its screens by a lazy import(), and the screens' controllers call the module back:
    // such a loop through a lazy import is how the screens load on first use, not a cycle at start-up.
    rules: { "import-x/no-cycle": ["error", { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true }] },
  },
  {
    // Tests wire real parts across the layers (a stand-in, the navigator, a controller); the app may not.
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/**/*.test.{ts,tsx}"],
    rules: { "import-x/no-restricted-paths": ["error", { zones: spineZones }] },
  },

  {
    // The app never reaches into the stand-in servers (its tests may start one).
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/**/*.test.{ts,tsx}", "src/**/testing/**"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: appNeverImports,
        },
      ],
    },
  },
  {
    // Raw colour values live only in the theme and the colour constants beside it.
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/utils/theme/**", "src/utils/constants/colors.ts", "src/**/*.test.{ts,tsx}"],
    rules: { "no-restricted-syntax": ["error", ...themeColoursOnly] },
  },
  {
    // Where registry.find is refused, along with the colour rule (one rule, so one list).
    files: ["src/data/**/*.{ts,tsx}", "src/utils/**/*.{ts,tsx}", "src/common/**/*.{ts,tsx}", "src/platform/**/*.{ts,tsx}", "src/features/*/screens/**/*.{ts,tsx}", "src/features/*/dialogs/**/*.{ts,tsx}", "src/features/*/models/**/*.{ts,tsx}"],
    ignores: ["src/**/*.test.{ts,tsx}", "src/platform/registry/**", "src/platform/navigation/hooks.ts", "src/utils/theme/**", "src/utils/constants/colors.ts"],
    rules: { "no-restricted-syntax": ["error", registryLookup, ...themeColoursOnly] },
  },
  {
    files: ["src/utils/theme/**/*.{ts,tsx}", "src/utils/constants/colors.ts"],
    ignores: ["src/**/*.test.{ts,tsx}"],
    rules: { "no-restricted-syntax": ["error", registryLookup] },
  },
  {
    // Screens and view components go through controllers.
    files: ["src/**/screens/**/*.{ts,tsx}", "src/common/**/*.{ts,tsx}", "src/**/widgets/**/*.{ts,tsx}"],
    ignores: ["src/**/*.test.{ts,tsx}"],
    rules: {
      "no-restricted-imports": [
        "error",
        { patterns: [...appNeverImports, ...storageAndClients] },
      ],
    },
  },
  {
    // The stand-in must behave like the real, separate servers.
    files: ["server/**/*.ts"],
    rules: { "no-restricted-imports": ["error", { patterns: [{ group: ["**/src/**"], message: "The stand-in never imports the app." }] }] },
  },
  {
    // The catalogue gateway is a separate service: it never imports the app or the stand-ins.
    files: ["gateway/**/*.ts"],
    ignores: ["gateway/**/*.test.ts"],
    rules: {
      "no-restricted-imports": [
        "error",
        { patterns: [{ group: ["**/src/**", "@/*", "**/server/**", "**/test_support/**", "@test/*"], message: "The gateway stands alone." }] },
      ],
    },
  },
  {
    // Playwright fixtures take `{}` and a `use` callback that is not a React hook.
    files: ["e2e/**/*.ts"],
    rules: { "no-empty-pattern": "off", "react-hooks/rules-of-hooks": "off" },
  },
  {
    files: ["**/*.{js,mjs}"],
    languageOptions: { globals: { ...globals.node } },
  },
);
