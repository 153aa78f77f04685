// Favourites: the list, adding one and removing one.
import { JsonService, type TokenLang } from "../../../core/network/JsonService";
import { FavoriteCreate } from "../models/FavoriteCreate";
import { FavoriteDelete } from "../models/FavoriteDelete";
import { FavoriteList } from "../models/FavoriteList";

/** This installation's id goes as "device_id"; none made yet leaves the key bare. */
export interface FavoritesQuery extends TokenLang {
  device_id: string | undefined;
}

/** One favourite added or removed; a token not stored leaves the key out. */
export interface FavoriteBody extends TokenLang<string | undefined> {
  logical_ref: string;
  device_id: string | undefined;
}

export class FavoriteService extends JsonService {
  /** The list; the view model sends "token", "lang" and "device_id" as the query. */
  async favorites(query: FavoritesQuery): Promise<FavoriteList> {
    return FavoriteList.fromJson(await this.getObject("/api/v1/favorite/getAllFavorites", query));
  }

  /** Adds one: "token", "logical_ref", "device_id", "lang" in a JSON body. */
  async favoriteCreate(body: FavoriteBody): Promise<FavoriteCreate> {
    return FavoriteCreate.fromJson(await this.postObject("/api/v1/favorite/addNewFavorite", body));
  }

  /** Removes one: "logical_ref", "device_id", "token", "lang" in a JSON body. */
  async favoriteDelete(body: FavoriteBody): Promise<FavoriteDelete> {
    return FavoriteDelete.fromJson(await this.postObject("/api/v1/favorite/deleteOneFavorites", body));
  }
}
