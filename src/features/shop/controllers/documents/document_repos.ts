import { ROOT_OWNER } from "@/platform/registry/lifecycle";
import { registry } from "@/platform/registry/registry";
import { ChallanRepo } from "@/data/repositories/challan/challan_repo";
import { PhpActionClient } from "@/data/repositories/php/php_action_client";
import { UnloadingActions } from "@/data/repositories/unloading/unloading_actions";
import { UnloadingPdfService } from "@/features/shop/services/unloading_pdf_service";

const root = { owner: ROOT_OWNER } as const;

/**
 * The challan client, registered by its first user and then shared: a registered one stays
 * and is used. It outlives the screen that made it (it holds nothing but its address).
 */
export function putChallanRepo(): ChallanRepo {
  return registry.put(ChallanRepo, () => new ChallanRepo(putPhpActionClient()), root);
}

export function putPhpActionClient(): PhpActionClient {
  return registry.put(PhpActionClient, () => new PhpActionClient(), root);
}

export function putUnloadingActions(): UnloadingActions {
  return registry.put(UnloadingActions, () => new UnloadingActions(putPhpActionClient()), root);
}

/** The unloading-list PDF service registered at start-up. */
export function putUnloadingPdfService(): UnloadingPdfService {
  return registry.find(UnloadingPdfService);
}
