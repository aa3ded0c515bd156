// Loaded first into each server that `npm start` runs (`node --import`): the server ends with the
// process that started it, so no port stays held after that process is gone.
import { whenParentGone } from "./parent_watch.mjs";

whenParentGone(() => process.exit(0));
