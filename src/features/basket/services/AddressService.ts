// Delivery addresses of the signed-in user, and the streets the server knows. A save, a new
// default or a deletion is done only when its reply says so.
import { DecodeError } from "../../../core/DecodeError";
import { parseJson, toList, toObject } from "../../../core/json";
import { type ApiProvider, defaultApiProvider } from "../../../core/network/ApiProvider";
import { requireSuccess } from "../../../core/network/outcome";
import { CreateAddress } from "../models/CreateAddress";
import { DefaultAddress } from "../models/DefaultAddress";
import { NearestAddress } from "../models/NearestAddress";
import { Region } from "../models/Region";
import { RemoveAddress } from "../models/RemoveAddress";
import { SetDefaultAddress } from "../models/SetDefaultAddress";
import { UserAddress } from "../models/UserAddress";

/** "token" and "lang". */
export interface AddressQuery {
  token: string | undefined;
  lang: string;
}

/** In the order the backend is sent it; a token not stored goes as null. */
export interface SetDefaultAddressBody {
  token: string | null;
  lang: string;
  client_address_id: number | null;
}

export interface CreateAddressBody {
  /** Decimal text. */
  lat: string;
  long: string;
  token: string | null;
  home: string;
  city: string;
  street: string;
  desc: string;
  lang: string;
}

export interface NearestAddressBody {
  token: string | null;
  /** JSON numbers. */
  lat: number;
  lng: number;
  lang: string;
}

export interface SearchAddressBody {
  searchText: string;
  token: string | null;
  lang: string;
}

export interface RemoveAddressBody {
  addressId: string;
  token: string | null;
  lang: string;
}

export class AddressService {
  protected readonly apiProvider: ApiProvider = defaultApiProvider();

  /** The saved addresses ("token", "lang" as the query); the reply is a bare list. */
  async getUserAddress(query: AddressQuery): Promise<UserAddress[]> {
    const text = await this.apiProvider.getRequest("/api/v1/user/getUserAddresses", {
      queryParameters: { ...query },
    });
    return toList(parseJson(text), (v) => UserAddress.fromJson(toObject(v)));
  }

  /** The user's default delivery address ("token", "lang" as the query). */
  async defaultAddress(query: AddressQuery): Promise<DefaultAddress> {
    const text = await this.apiProvider.getRequest("/api/v1/user/get/address", {
      queryParameters: { ...query },
    });
    return DefaultAddress.fromJson(toObject(parseJson(text)));
  }

  async setDefaultAddress(body: SetDefaultAddressBody): Promise<SetDefaultAddress> {
    const text = await this.apiProvider.postRequest("/api/v1/user/set/address", { body });
    const reply = SetDefaultAddress.fromJson(toObject(parseJson(text)));
    return requireSuccess(reply, reply.status === true);
  }

  async createAddress(body: CreateAddressBody): Promise<CreateAddress> {
    const text = await this.apiProvider.postRequest("/api/v1/user/addUserAddress", { body });
    const reply = CreateAddress.fromJson(toObject(parseJson(text)));
    // The success code, or the server's message without a code.
    return requireSuccess(
      reply,
      reply.code === 200 || (reply.code === undefined && reply.message !== undefined),
    );
  }

  async nearestAddress(body: NearestAddressBody): Promise<NearestAddress> {
    const text = await this.apiProvider.postRequest("/api/v1/getnearestaddress", { body });
    return NearestAddress.fromJson(toObject(parseJson(text)));
  }

  /** The search hits; a reply without its "data" list fails like a malformed one. */
  async searchRegion(body: SearchAddressBody): Promise<Region> {
    const text = await this.apiProvider.postRequest("/api/v1/searchAddress", { body });
    const json = toObject(parseJson(text));
    if (json.data === undefined || json.data === null) throw new DecodeError("a list", json.data, ["data"]);
    return Region.fromJson(json);
  }

  async removeAddress(body: RemoveAddressBody): Promise<RemoveAddress> {
    const text = await this.apiProvider.postRequest("/api/v1/user/removeUserAddress", { body });
    const reply = RemoveAddress.fromJson(toObject(parseJson(text)));
    return requireSuccess(reply, reply.success === true);
  }
}
