// The whole most-viewed row: an endless grid, 20 products a page, under the home row's folder.
import { type FolderFeedProps, FolderFeedScreen } from "../components/ProductListFrame";
import type { HomeViewModelImpl } from "../viewmodels/HomeViewModelImpl";

const list = (home: HomeViewModelImpl) => home.mostViewedPagingController;

export function MostViewedProducts(props: FolderFeedProps) {
  return <FolderFeedScreen titleKey="Ənçoxbaxılan" listOf={list} {...props} />;
}
