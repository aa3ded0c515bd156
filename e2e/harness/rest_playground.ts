import { OrderRepository } from "@/data/repositories/order/order_repository";
import { UserRepo } from "@/data/repositories/user/user_repo";
import { onForcedLogout } from "@/data/repositories/rest/forced_logout";

let forcedLogouts = 0;
onForcedLogout(() => {
  forcedLogouts += 1;
});

/** The REST clients in a real browser: parallel calls that meet 401 together. */
export const restPlayground = {
  /** `count` parallel calls of `getMe` on one user client; the codes of the results. */
  async parallelGetMe(count: number): Promise<number[]> {
    const repo = new UserRepo();
    const replies = await Promise.all(Array.from({ length: count }, () => repo.getMe()));
    return replies.map((reply) => reply.code);
  },
  /** The ids of the user's orders through the order client. */
  async orderIds(uid: string): Promise<string[]> {
    return (await new OrderRepository().fetchUserOrders(uid)).map((order) => order.id);
  },
  forcedLogouts: () => forcedLogouts,
};
