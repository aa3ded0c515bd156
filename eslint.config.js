import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";

const storageAndClients = [
  { group: ["**/data/repositories/**", "**/data/local/**", "**/data/services/**"], message: "Screens reach data through their controllers." },
  { group: ["**/platform/storage/**", "**/platform/sqlite/**", "**/utils/local_storage/**"], message: "Screens reach storage through their controllers." },
  { group: ["axios"], message: "Screens never call HTTP clients." },
];

// A colour written as "#RGB", "#RGBA", "#RRGGBB" or "#RRGGBBAA" inside a text, or as a 0xAARRGGBB number.
const hexColour = "#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})(?![0-9a-zA-Z_])";
const themeColoursOnly = [
  { selector: `Literal[value=/${hexColour}/]`, message: "Colours come from the theme: use a palette role (sx), not a hex literal." },
  { selector: `TemplateElement[value.raw=/${hexColour}/]`, message: "Colours come from the theme: use a palette role (sx), not a hex literal." },
  { selector: "Literal[raw=/^0x[0-9a-fA-F]{8}$/]", message: "Colours come from the theme: use a palette role (sx), not a colour number." },
];

export default tseslint.config(
  { ignores: ["node_modules", "dist", "dist-e2e", "shots", "test-results", "playwright-report", ".reports", "scripts/lint_fixtures"] },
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
    // The app never reaches into the stand-in servers (its tests may start one).
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/**/*.test.{ts,tsx}", "src/**/testing/**"],
    rules: { "no-restricted-imports": ["error", { patterns: [{ group: ["**/server/**", "../server/*"], message: "The app never imports the stand-in servers." }] }] },
  },
  {
    // Raw colour values live only in the theme and the colour constants beside it.
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/utils/theme/**", "src/utils/constants/colors.ts", "src/**/*.test.{ts,tsx}"],
    rules: { "no-restricted-syntax": ["error", ...themeColoursOnly] },
  },
  {
    // Screens and view components go through controllers.
    files: ["src/**/screens/**/*.{ts,tsx}", "src/common/**/*.{ts,tsx}", "src/**/widgets/**/*.{ts,tsx}"],
    ignores: ["src/**/*.test.{ts,tsx}"],
    rules: {
      "no-restricted-imports": [
        "error",
        { patterns: [{ group: ["**/server/**"], message: "The app never imports the stand-in servers." }, ...storageAndClients] },
      ],
    },
  },
  {
    // The stand-in must behave like the real, separate servers.
    files: ["server/**/*.ts"],
    rules: { "no-restricted-imports": ["error", { patterns: [{ group: ["**/src/**"], message: "The stand-in never imports the app." }] }] },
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
