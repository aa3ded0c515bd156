/*
 * Puts the routes of all the areas on one Hono app. The areas receive the context's state function
 * rather than a state object, so a handler that calls it per request sees whatever state is
 * current then.
 */
import type { Hono } from "hono";
import type { StandInContext } from "../context";
import { geocodeRoutes } from "./geocode";
import { healthRoutes } from "./health";
import { phpChallanRoutes } from "./php_challan";
import { phpControllerRoutes } from "./php_controller";
import { phpCustomerRoutes } from "./php_customer";
import { restAddressRoutes } from "./rest_addresses";
import { restAuthRoutes, restSignInRoutes } from "./rest_auth";
import { restOrderRoutes } from "./rest_orders";
import { restPaymentRoutes } from "./rest_payments";
import { paymentCheckoutRoutes } from "./payment_checkout";
import { restUserRoutes } from "./rest_users";
import { updateCheckRoutes } from "./update_check";

/** Every area of the stand-in adds its routes here. */
export function registerRoutes(app: Hono, context: StandInContext): void {
  healthRoutes(app, context.state);
  phpControllerRoutes(app, context.state);
  phpCustomerRoutes(app, context.state);
  phpChallanRoutes(app, context.state);
  updateCheckRoutes(app, context.state);
  restAuthRoutes(app, context.state);
  // Sign-in takes the whole context, while the other areas get by with the state function.
  restSignInRoutes(app, context);
  restUserRoutes(app, context.state);
  restAddressRoutes(app, context.state);
  restOrderRoutes(app, context.state);
  restPaymentRoutes(app, context.state);
  // Checkout signs with the helper from the payment routes and reads the same state, which lets a
  // payment made here pass verification there.
  paymentCheckoutRoutes(app, context.state);
  geocodeRoutes(app, context.state);
}
