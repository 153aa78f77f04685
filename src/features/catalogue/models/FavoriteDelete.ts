// The reply of removing a favourite.
import { record } from "../../../core/record";

export class FavoriteDelete extends record({
  success: "bool",
}) {}
