// The checkout's address block draws the latest default address beside the latest address list.
import type { Response } from "../../../core/network/Response";
import type { DefaultAddress } from "./DefaultAddress";
import type { UserAddress } from "./UserAddress";

export interface DefaultAddressWithAllAddress {
  readonly defaultAddressResponse: Response<DefaultAddress>;
  readonly allAddressResponse: Response<UserAddress[]>;
}
