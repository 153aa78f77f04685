// One saved delivery address of the signed-in user, as the address list sends it.
import { record } from "../../../core/record";
import { addressPlaceFields, addressStateFields } from "./addressFields";

const userAddressSpec = {
  ...addressPlaceFields,
  ...addressStateFields,
  /** Whether the server lets the address be removed; the app does not read it. */
  removeable: "bool",
} as const;

export class UserAddress extends record(userAddressSpec) {}
