import { startStandIn, type RunningStandIn, type StandIn } from "../server/stand_in";
import type { RecordedRequest } from "../server/control";
import { PhpActionClient } from "@/data/repositories/php/php_action_client";

export interface PhpStandIn {
  readonly standIn: StandIn;
  readonly running: RunningStandIn;
  /** A client of this instance's PHP endpoints. */
  readonly php: PhpActionClient;
  /** The requests that asked for an action, in arrival order. */
  requestsFor(action: string): RecordedRequest[];
  close(): Promise<void>;
}

/** A fresh stand-in on 127.0.0.1 and a PHP client pointed at it. */
export async function startPhpStandIn(): Promise<PhpStandIn> {
  const { standIn, running } = await startStandIn({ print: () => undefined });
  return {
    standIn,
    running,
    php: new PhpActionClient(running.url + "/HarbourDeskV7/"),
    requestsFor: (action) => standIn.requests.filter((request) => new URLSearchParams(request.query).get("action") === action),
    close: () => running.close(),
  };
}
