import { createRequire } from "node:module";
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";

const require = createRequire(import.meta.url);
const axeSource = readFileSync(require.resolve("axe-core/axe.min.js"), "utf8");

export interface AxeFinding {
  readonly id: string;
  readonly impact: string;
  readonly targets: readonly string[];
}

interface AxeResultsShape {
  violations: { id: string; impact?: string | null; nodes: { target: unknown[] }[] }[];
}

/**
 * Runs axe-core on the page as it stands and returns its critical and serious findings, and any
 * finding of the rules in `enforced` whatever its impact, leaving out the rules in `allowed`
 * (e.g. colour contrast of the theme's own colours).
 */
export async function seriousAxeFindings(page: Page, allowed: readonly string[], enforced: readonly string[] = []): Promise<AxeFinding[]> {
  await page.addScriptTag({ content: axeSource });
  const results = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (context: Document, options: object) => Promise<unknown> } }).axe;
    return (await axe.run(document, { resultTypes: ["violations"] })) as AxeResultsShape;
  });
  return results.violations
    .filter((violation) => (violation.impact === "critical" || violation.impact === "serious" || enforced.includes(violation.id)) && !allowed.includes(violation.id))
    .map((violation) => ({ id: violation.id, impact: violation.impact ?? "", targets: violation.nodes.map((node) => node.target.join(" ")) }));
}
