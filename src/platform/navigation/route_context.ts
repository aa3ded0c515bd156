import { createContext, useContext } from "react";

/** The id of the route a component is rendered in; undefined outside the navigator. */
export const RouteContext = createContext<number | undefined>(undefined);

export function useRouteId(): number | undefined {
  return useContext(RouteContext);
}
