// One saved delivery address of the signed-in user, as the address list sends it.
import { record } from "../../../core/record";
import { addressPlaceFields, addressStateFields } from "./addressFields";

export class UserAddress extends record({
  ...addressPlaceFields,
  ...addressStateFields,
  /** Whether the server lets the address be removed; the app does not read it. */
  removeable: "bool",
}) {}
