// The category tree for one screen: pages of top-level categories for an endless list, and one
// category with its children on demand (the product list's subcategories). A failed page is
// told in a snack bar on the screen's context, and the list shows it with a retry.
import { DecodeError } from "../../../core/DecodeError";
import { snackBarMessage } from "../../../core/layout/Layout";
import type { BuildContext } from "../../../core/navigation/BuildContext";
import { errorText } from "../../../core/network/errorText";
import type { Response } from "../../../core/network/Response";
import { SharedPreferencesService } from "../../../core/preferences/SharedPreferencesService";
import { getIt } from "../../../core/registry";
import { broadcast, type ViewModelOf, ViewModelWith } from "../../../core/viewmodel/Channels";
import { type PageRequest, PagingController } from "../../../ui/paging/PagingController";
import type { CategoriesDatum, CategoriesList } from "../models/CategoriesList";
import { CategoriesService } from "../services/CategoriesService";

const categoriesChannels = {
  /** The category asked for by `getParentCategories`, with its children. */
  parentCategories: broadcast<Response<CategoriesList>>(),
};

export interface CategoriesViewModel extends ViewModelOf<typeof categoriesChannels> {
  /** "main_folder" of the last page: the rows put it before their pictures. */
  readonly imageFolder: string;
  /** Key of the next page; set back to 1 by whoever refreshes the list. */
  pageCounter: number;
  readonly pagingController: PagingController<CategoriesDatum>;
  getParentCategories(categoryId: number): Promise<void>;
}

export class CategoriesViewModelImpl
  extends ViewModelWith(categoriesChannels)
  implements CategoriesViewModel
{
  imageFolder = "";
  pageCounter = 1;
  private readonly categoriesService = getIt.get(CategoriesService);
  private readonly prefs = getIt.get(SharedPreferencesService);
  readonly pagingController = new PagingController<CategoriesDatum>(1);

  constructor(readonly context: BuildContext) {
    super();
    this.bag.add(this.pagingController.addPageRequestListener((request) => void this.loadPage(request)));
  }

  private async loadPage(request: PageRequest<CategoriesDatum>): Promise<void> {
    try {
      const lang = await this.prefs.getLanguage();
      const page = await this.categoriesService.getCategories({
        "with[]": ["children"],
        lang,
        parent_id: "",
        page: String(request.key),
      });
      if (!request.active || this.disposed) return;
      this.imageFolder = page.main_folder ?? "";
      const lastPage = page.last_page;
      if (lastPage === undefined)
        throw new DecodeError("the number of the last page", undefined, ["last_page"]);
      if (request.key < lastPage) {
        this.pageCounter += 1;
        request.appendPage(page.data, this.pageCounter);
      } else {
        request.appendLastPage(page.data);
      }
    } catch (e) {
      if (this.disposed) return;
      const message = errorText(e);
      if (this.context.mounted) snackBarMessage(this.context, message);
      // Besides the snack bar the list shows the failure with a way to ask again, in place of a
      // spinner that would otherwise turn for ever.
      if (request.active) request.fail(message);
    }
  }

  async getParentCategories(categoryId: number): Promise<void> {
    // Each opening of the drawer asks again: only the latest answer counts.
    await this.runLatest(this.parentCategoriesSink, async () =>
      this.categoriesService.getCategories({
        "with[]": ["children"],
        lang: await this.prefs.getLanguage(),
        "categoryId[]": [String(categoryId)],
      }),
    );
  }
}
