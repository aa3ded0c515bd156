/*
 * Lints one fixture text under several pretend paths and checks which lines the colour rule
 * refuses. The path alone changes between cases, so a differing result comes from the lint
 * configuration for that folder.
 */
import { readFileSync } from "node:fs";
import { ESLint } from "eslint";
import { describe, expect, it } from "vitest";

const fixture = readFileSync(new URL("./lint_fixtures/hex_colours.tsx", import.meta.url), "utf8");
const eslint = new ESLint({ cwd: new URL("..", import.meta.url).pathname });

/** The lines that the hex-colour rule refuses when the fixture sits at `filePath`. */
async function refusedLines(filePath: string): Promise<number[]> {
  // The text is linted as if it were stored at `filePath`, and that path selects the
  // configuration.
  const [result] = await eslint.lintText(fixture, { filePath });
  return (result?.messages ?? []).filter((message) => message.ruleId === "no-restricted-syntax").map((message) => message.line);
}

describe("lint: colours come from the theme", () => {
  it.each([
    ["a screen", "src/features/shop/screens/fixture.tsx", [2, 3, 4, 5]],
    ["a common view", "src/common/widgets/fixture.tsx", [2, 3, 4, 5]],
    ["the theme", "src/utils/theme/fixture.ts", []],
    ["the colour constants", "src/utils/constants/colors.ts", []],
  ])("hex literals and colour numbers in %s", async (_where, filePath, lines) => {
    expect(await refusedLines(filePath)).toEqual(lines);
  });
});
