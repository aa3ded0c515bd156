import { benchStartUp } from "./bench/start_up_bench";
for (const line of await benchStartUp(process.argv[2]!)) console.log(line.slice(0, 400));
