/*
 * For each command-line argument, runs the start-up bench five times traced and five times
 * untraced, then prints both median login times and the traced runs' busy line.
 */
import { startUpRuns, busyLine, median } from "./bench/start_up_bench";
const cpu = Number(process.env.CPU ?? 4);
for (const dir of process.argv.slice(2)) {
  const traced = await startUpRuns(dir, 5, cpu, true);
  const plain = await startUpRuns(dir, 5, cpu, false);
  console.log(dir, "login(untraced)", median(plain.map(r => r.loginMs)).toFixed(0), "login(traced)", median(traced.map(r => r.loginMs)).toFixed(0));
  console.log(busyLine(traced));
}
