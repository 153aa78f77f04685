// Favourites: the list, adding one and removing one.
import { parseJson, toObject } from "../../../core/json";
import { type ApiProvider, defaultApiProvider, type QueryMap } from "../../../core/network/ApiProvider";
import { FavoriteCreate } from "../models/FavoriteCreate";
import { FavoriteDelete } from "../models/FavoriteDelete";
import { FavoriteList } from "../models/FavoriteList";

export class FavoriteService {
  protected readonly apiProvider: ApiProvider = defaultApiProvider();

  /** The list; the view model sends "token", "lang" and "device_id" as the query. */
  async favorites(query: QueryMap): Promise<FavoriteList> {
    const text = await this.apiProvider.getRequest("/api/v1/favorite/getAllFavorites", {
      queryParameters: query,
    });
    return FavoriteList.fromJson(toObject(parseJson(text)));
  }

  /** Adds one: "token", "logical_ref", "device_id", "lang" in a JSON body. */
  async favoriteCreate(body: Readonly<Record<string, string | undefined>>): Promise<FavoriteCreate> {
    const text = await this.apiProvider.postRequest("/api/v1/favorite/addNewFavorite", { body });
    return FavoriteCreate.fromJson(toObject(parseJson(text)));
  }

  /** Removes one: "logical_ref", "device_id", "token", "lang" in a JSON body. */
  async favoriteDelete(body: Readonly<Record<string, string | undefined>>): Promise<FavoriteDelete> {
    const text = await this.apiProvider.postRequest("/api/v1/favorite/deleteOneFavorites", { body });
    return FavoriteDelete.fromJson(toObject(parseJson(text)));
  }
}
