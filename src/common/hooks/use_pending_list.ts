import { useEffect, useState } from "react";
import type { ListQuerySnapshot } from "@/utils/helpers/cloud_helper_functions";

/**
 * A list requested once per mount of the view (never during render), as a snapshot for the
 * list-state check. A request that fails leaves no data.
 */
export function usePendingList<T>(request: () => Promise<readonly T[]>): ListQuerySnapshot<T> {
  const [snapshot, setSnapshot] = useState<ListQuerySnapshot<T>>({ waiting: true });
  useEffect(() => {
    let current = true;
    request().then(
      (data) => current && setSnapshot({ waiting: false, data }),
      (error: unknown) => current && setSnapshot({ waiting: false, data: null, error }),
    );
    return () => {
      current = false;
    };
    // The request is made once, when the view appears.
  }, []);
  return snapshot;
}
