// Favourites: the list, adding one and removing one.
import { parseJson, toObject } from "../../../core/json";
import { type ApiProvider, defaultApiProvider } from "../../../core/network/ApiProvider";
import { FavoriteCreate } from "../models/FavoriteCreate";
import { FavoriteDelete } from "../models/FavoriteDelete";
import { FavoriteList } from "../models/FavoriteList";

/** This installation's id goes as "device_id"; none made yet leaves the key bare. */
export interface FavoritesQuery {
  token: string;
  lang: string;
  device_id: string | undefined;
}

/** In the order the backend is sent it; a token not stored leaves the key out. */
export interface FavoriteCreateBody {
  token: string | undefined;
  logical_ref: string;
  device_id: string | undefined;
  lang: string;
}

export interface FavoriteDeleteBody {
  logical_ref: string;
  device_id: string | undefined;
  token: string | undefined;
  lang: string;
}

export class FavoriteService {
  protected readonly apiProvider: ApiProvider = defaultApiProvider();

  /** The list; the view model sends "token", "lang" and "device_id" as the query. */
  async favorites(query: FavoritesQuery): Promise<FavoriteList> {
    const text = await this.apiProvider.getRequest("/api/v1/favorite/getAllFavorites", {
      queryParameters: { ...query },
    });
    return FavoriteList.fromJson(toObject(parseJson(text)));
  }

  /** Adds one: "token", "logical_ref", "device_id", "lang" in a JSON body. */
  async favoriteCreate(body: FavoriteCreateBody): Promise<FavoriteCreate> {
    const text = await this.apiProvider.postRequest("/api/v1/favorite/addNewFavorite", { body });
    return FavoriteCreate.fromJson(toObject(parseJson(text)));
  }

  /** Removes one: "logical_ref", "device_id", "token", "lang" in a JSON body. */
  async favoriteDelete(body: FavoriteDeleteBody): Promise<FavoriteDelete> {
    const text = await this.apiProvider.postRequest("/api/v1/favorite/deleteOneFavorites", { body });
    return FavoriteDelete.fromJson(toObject(parseJson(text)));
  }
}
