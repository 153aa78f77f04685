// The collection page's one load: a content record by its id, with its product rows.
import type { Response } from "../../../core/network/Response";
import { SharedPreferencesService } from "../../../core/preferences/SharedPreferencesService";
import { getIt } from "../../../core/registry";
import { broadcast, type ViewModelOf, ViewModelWith } from "../../../core/viewmodel/Channels";
import type { Content } from "../models/Content";
import { CollectionsService } from "../services/CollectionsService";

const collectionsChannels = {
  /** Broadcast: loading, then the collection or the failure's text. */
  collection: broadcast<Response<Content>>(),
};

export interface CollectionsViewModel extends ViewModelOf<typeof collectionsChannels> {
  /** Loads the collection of the content id, in the stored language. */
  getCollection(id: string): Promise<void>;
}

export class CollectionsViewModelImpl
  extends ViewModelWith(collectionsChannels)
  implements CollectionsViewModel
{
  private readonly collectionsService = getIt.get(CollectionsService);
  private readonly prefs = getIt.get(SharedPreferencesService);

  getCollection(id: string): Promise<void> {
    return this.runOperation(this.collectionSink, async () =>
      this.collectionsService.getContent({ id, lang: await this.prefs.getLanguage() }),
    );
  }
}
