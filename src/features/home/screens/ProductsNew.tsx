// The whole new-products row: an endless grid, 20 products a page, under the home row's folder.
import { type FolderFeedProps, FolderFeedScreen } from "../components/ProductListFrame";
import type { HomeViewModelImpl } from "../viewmodels/HomeViewModelImpl";

const list = (home: HomeViewModelImpl) => home.newProductsPagingController;

export function ProductsNew(props: FolderFeedProps) {
  return <FolderFeedScreen titleKey="yeniməhsullar" listOf={list} {...props} />;
}
