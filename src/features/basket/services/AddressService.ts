// Delivery addresses of the signed-in user, and the streets the server knows. A save, a new
// default or a deletion is done only when its reply says so.
import { DecodeError } from "../../../core/DecodeError";
import { toList, toObject } from "../../../core/json";
import { JsonService, type TokenLang } from "../../../core/network/JsonService";
import { requireSuccess } from "../../../core/network/outcome";
import { CreateAddress } from "../models/CreateAddress";
import { DefaultAddress } from "../models/DefaultAddress";
import { NearestAddress } from "../models/NearestAddress";
import { Region } from "../models/Region";
import { RemoveAddress } from "../models/RemoveAddress";
import { SetDefaultAddress } from "../models/SetDefaultAddress";
import { UserAddress } from "../models/UserAddress";

/** "token" and "lang". */
export type AddressQuery = TokenLang<string | undefined>;

/** The bodies carry "token" and "lang"; a token not stored goes as null. */
type AddressBody = TokenLang<string | null>;

/** In the order the backend is sent it: "token", "lang", "client_address_id". */
export interface SetDefaultAddressBody extends AddressBody {
  client_address_id: number | null;
}

export interface CreateAddressBody extends AddressBody {
  /** Decimal text. */
  lat: string;
  long: string;
  home: string;
  city: string;
  street: string;
  desc: string;
}

export interface NearestAddressBody extends AddressBody {
  /** JSON numbers. */
  lat: number;
  lng: number;
}

export interface SearchAddressBody extends AddressBody {
  searchText: string;
}

export interface RemoveAddressBody extends AddressBody {
  addressId: string;
}

export class AddressService extends JsonService {
  /** The saved addresses ("token", "lang" as the query); the reply is a bare list. */
  async getUserAddress(query: AddressQuery): Promise<UserAddress[]> {
    const reply = await this.getJson("/api/v1/user/getUserAddresses", query);
    return toList(reply, (v) => UserAddress.fromJson(toObject(v)));
  }

  /** The user's default delivery address ("token", "lang" as the query). */
  async defaultAddress(query: AddressQuery): Promise<DefaultAddress> {
    return DefaultAddress.fromJson(await this.getObject("/api/v1/user/get/address", query));
  }

  async setDefaultAddress(body: SetDefaultAddressBody): Promise<SetDefaultAddress> {
    const reply = SetDefaultAddress.fromJson(await this.postObject("/api/v1/user/set/address", body));
    return requireSuccess(reply, reply.status === true);
  }

  async createAddress(body: CreateAddressBody): Promise<CreateAddress> {
    const reply = CreateAddress.fromJson(await this.postObject("/api/v1/user/addUserAddress", body));
    // The success code, or the server's message without a code.
    return requireSuccess(
      reply,
      reply.code === 200 || (reply.code === undefined && reply.message !== undefined),
    );
  }

  async nearestAddress(body: NearestAddressBody): Promise<NearestAddress> {
    return NearestAddress.fromJson(await this.postObject("/api/v1/getnearestaddress", body));
  }

  /** The search hits; a reply without its "data" list fails like a malformed one. */
  async searchRegion(body: SearchAddressBody): Promise<Region> {
    const json = await this.postObject("/api/v1/searchAddress", body);
    if (json.data === undefined || json.data === null) throw new DecodeError("a list", json.data, ["data"]);
    return Region.fromJson(json);
  }

  async removeAddress(body: RemoveAddressBody): Promise<RemoveAddress> {
    const reply = RemoveAddress.fromJson(await this.postObject("/api/v1/user/removeUserAddress", body));
    return requireSuccess(reply, reply.success === true);
  }
}
