import { Controller } from "@/platform/registry/controller";

/** The store's brand section has no brand data to show: a controller without state or operations. */
export class BrandController extends Controller {}
