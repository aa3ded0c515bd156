// linted as: src/features/shop/screens/catalogue/lint_fixture.tsx
import { createCatalogueGateway } from "../../gateway/catalogue_gateway";
import { MongoStandIn } from "../../server/catalogue/mongo_stand_in";
export const reach = [createCatalogueGateway, MongoStandIn];
