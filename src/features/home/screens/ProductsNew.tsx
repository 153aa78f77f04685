// The whole new-products row: an endless grid, 20 products a page, under the home row's folder.
import { PagedFeedScreen } from "../components/ProductListFrame";
import type { HomeViewModelImpl } from "../viewmodels/HomeViewModelImpl";

declare module "../../../core/screens" {
  interface ScreenTable {
    /** `folder`: the picture folder of the home row's reply. */
    ProductsNew: { folder: string; favoriteViewModel?: unknown };
  }
}

const list = (home: HomeViewModelImpl) => home.newProductsPagingController;

export function ProductsNew(props: { folder: string; favoriteViewModel?: unknown }) {
  const { folder } = props;
  return (
    <PagedFeedScreen
      titleKey="yeniməhsullar"
      favoriteViewModel={props.favoriteViewModel}
      listOf={list}
      folderOf={() => folder}
    />
  );
}
