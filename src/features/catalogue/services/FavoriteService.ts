// Favourites.
import { type ApiProvider, defaultApiProvider } from "../../../core/network/ApiProvider";

export class FavoriteService {
  protected readonly apiProvider: ApiProvider = defaultApiProvider();
}
