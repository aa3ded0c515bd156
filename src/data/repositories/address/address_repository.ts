import { errorText } from "@/utils/errors/error_text";
import { AddressListModel } from "@/features/personalization/models/address_list_model";
import { Address } from "@/features/personalization/models/address_model";
import { errorResponse, type ApiResponse } from "@/data/models/api_response";
import { RestClient, type RestClientOptions } from "@/data/repositories/rest/rest_client";
import { readEnvelopeStatusFallback } from "@/data/repositories/rest/rest_envelope";
import { USER_FLAVOUR } from "@/data/repositories/rest/rest_flavour";
import { pathSegment } from "@/data/repositories/rest/rest_path";

export type AddressRepositoryOptions = Omit<RestClientOptions, "flavour" | "name">;

/**
 * A user's delivery addresses on the REST API: list, choose the default, create, delete.
 * Never throws: every outcome, failures included, is an `ApiResponse`.
 */
export class AddressRepository extends RestClient {
  constructor(options: AddressRepositoryOptions = {}) {
    super({ ...options, flavour: USER_FLAVOUR, name: "AddressRepository" });
  }


  /** The first page only: at most 10 addresses, no cursor, no search text. */
  async fetchUserAddresses(uid: string): Promise<ApiResponse<AddressListModel>> {
    if (uid === "") return errorResponse("User ID not found for address fetch");
    try {
      const reply = await this.get("v1/users/address/list/" + pathSegment(uid) + "?limit=10&cursor=&q=");
      return readEnvelopeStatusFallback(reply, AddressListModel.fromJson);
    } catch (error) {
      return errorResponse("Failed to fetch addresses: " + errorText(error));
    }
  }

  /** Makes the address the user's default; the body is the literal {}. */
  async updateSelectedField(addressId: string): Promise<ApiResponse<Address>> {
    try {
      return readEnvelopeStatusFallback(await this.patch("v1/users/address/select/" + pathSegment(addressId), {}), Address.fromJson);
    } catch (error) {
      return errorResponse("Failed to update address: " + errorText(error));
    }
  }

  async createNewAddress(address: Address): Promise<ApiResponse<Address>> {
    try {
      return readEnvelopeStatusFallback(await this.post("v1/users/address/create", address.toJson()), Address.fromJson);
    } catch (error) {
      return errorResponse("Failed to add address: " + errorText(error));
    }
  }

  /** A payload, when the reply has one, must be an object; it is dropped. */
  async deleteAddress(addressId: string): Promise<ApiResponse<never>> {
    try {
      return readEnvelopeStatusFallback<never>(await this.delete("v1/users/address/delete/" + pathSegment(addressId)), undefined);
    } catch (error) {
      return errorResponse("Failed to delete address: " + errorText(error));
    }
  }
}
