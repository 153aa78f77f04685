// The reply of removing a favourite.
import { record } from "../../../core/record";

const favoriteDeleteSpec = {
  success: "bool",
} as const;

export class FavoriteDelete extends record(favoriteDeleteSpec) {}
