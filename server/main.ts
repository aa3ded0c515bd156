import { StandIn } from "./stand_in";

/** `npm run server [-- --port N] [--static DIR]`: one stand-in process for development. */
function argument(name: string): string | undefined {
  const index = process.argv.indexOf(name);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

const port = Number(argument("--port") ?? process.env.STAND_IN_PORT ?? 8787);
const staticDir = argument("--static");
const standIn = new StandIn(staticDir ? { staticDir } : {});
const running = await standIn.listen(port);
console.log(`Stand-in servers listening on ${running.url} (REST ${running.url}/api/, PHP ${running.url}/HarbourDeskV7/)`);
