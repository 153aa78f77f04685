// The collection page's one load: a content record by its id, with its product rows.
import type { Observable } from "rxjs";
import type { Response } from "../../../core/network/Response";
import { SharedPreferencesService } from "../../../core/preferences/SharedPreferencesService";
import { getIt } from "../../../core/registry";
import { type Sink, ViewModelBase } from "../../../core/viewmodel/ViewModel";
import type { Content } from "../models/Content";
import { CollectionsService } from "../services/CollectionsService";

export interface CollectionsViewModel {
  readonly collectionSink: Sink<Response<Content>>;
  /** Broadcast: loading, then the collection or the failure's text. */
  readonly collectionStream: Observable<Response<Content>>;
  /** Loads the collection of the content id, in the stored language. */
  getCollection(id: string): Promise<void>;
  dispose(): void;
}

export class CollectionsViewModelImpl extends ViewModelBase implements CollectionsViewModel {
  private readonly collectionsService = getIt.get(CollectionsService);
  private readonly prefs = getIt.get(SharedPreferencesService);
  private readonly collection = this.broadcastPair<Response<Content>>();
  readonly collectionSink = this.collection.sink;
  readonly collectionStream = this.collection.stream;

  getCollection(id: string): Promise<void> {
    return this.runOperation(this.collection, async () =>
      this.collectionsService.getContent({ id, lang: await this.prefs.getLanguage() }),
    );
  }
}
