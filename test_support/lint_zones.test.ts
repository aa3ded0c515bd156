import { readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { ESLint } from "eslint";
import { beforeAll, describe, expect, it } from "vitest";

// Each fixture holds one import that the one-way spine forbids (or, for "allowed_", one it
// permits) and is linted as if it stood at the path named on its first line. The folder itself
// is ignored by lint, so the fixtures never fail `npm run lint`.
const FIXTURES = resolve("test_support/lint_fixtures");

let eslint: ESLint;
beforeAll(() => {
  eslint = new ESLint({ cwd: resolve("."), ignore: false });
});

async function lint(name: string) {
  const text = readFileSync(join(FIXTURES, name), "utf8");
  const as = /^\/\/ linted as: (\S+)/.exec(text)?.[1];
  const [result] = as ? await eslint.lintText(text, { filePath: resolve(as) }) : await eslint.lintFiles([join(FIXTURES, name)]);
  return (result?.messages ?? []).map((message) => `${message.ruleId ?? "fatal"}: ${message.message}`);
}

describe("the lint zones", () => {
  it.each([
    ["platform_imports_utils.ts", /no-restricted-paths: .*platform\/ is the bottom layer/],
    ["common_imports_data.tsx", /no-restricted-paths: .*common\/ and utils\/ sit below data\//],
    ["utils_imports_controller.ts", /no-restricted-paths: .*common\/ and utils\/ sit below/],
    ["utils_imports_common.tsx", /no-restricted-paths: .*utils\/ sits below common\//],
    ["data_imports_controller.ts", /no-restricted-paths: .*data\/ imports only the record types/],
    ["data_imports_screen.ts", /no-restricted-paths: .*data\/ imports only the record types/],
    ["data_imports_navigator.ts", /no-restricted-paths: .*data\/ shows nothing/],
    ["data_imports_dialog_widget.ts", /no-restricted-paths: .*data\/ shows nothing/],
    ["controller_imports_screen.ts", /no-restricted-paths: .*A controller opens screens and dialogs through its feature's navigation module/],
    ["controller_imports_dialog.ts", /no-restricted-paths: .*A controller opens screens/],
    ["route_table_imports_screen.ts", /no-restricted-paths: .*opened through their feature's navigation module/],
    ["data_finds_in_registry.ts", /no-restricted-syntax: .*registry.find is for bindings, controllers and the screen hook/],
    ["cycle_a.ts", /import-x\/no-cycle: /],
    ["screen_imports_gateway.tsx", /no-restricted-imports: .*The app reaches the catalogue gateway over HTTP only/],
  ])("refuses %s", async (name, expected) => {
    expect(await lint(name)).toContainEqual(expect.stringMatching(expected));
  });

  it.each(["allowed_data_imports_record.ts", "allowed_controller_uses_navigation.ts"])("lets %s pass", async (name) => {
    expect(await lint(name)).toEqual([]);
  });

  it.each([
    "src/features/shop/screens/catalogue/lint_fixture.tsx",
    "src/features/shop/widgets/lint_fixture.tsx",
    "src/common/widgets/lint_fixture.tsx",
    "src/features/shop/controllers/catalogue/lint_fixture.ts",
    "src/data/repositories/catalogue/lint_fixture.ts",
  ])("refuses the gateway and the stand-ins in %s", async (filePath) => {
    const text = readFileSync(join(FIXTURES, "screen_imports_gateway.tsx"), "utf8");
    const [result] = await eslint.lintText(text, { filePath: resolve(filePath) });
    const refused = (result?.messages ?? []).filter((message) => message.ruleId === "no-restricted-imports").map((message) => message.message);
    expect(refused).toEqual([expect.stringMatching(/catalogue gateway over HTTP only/), expect.stringMatching(/never imports the stand-in servers/)]);
  });

  it("has a fixture for every case above and no other", () => {
    expect(readdirSync(FIXTURES).length).toBe(17);
  });
});
