// The products with raised cashback: an endless grid, 20 a page, each tile under the picture
// folder of the latest page received.
import { PagedFeedScreen } from "../components/ProductListFrame";
import type { HomeViewModelImpl } from "../viewmodels/HomeViewModelImpl";

const list = (home: HomeViewModelImpl) => home.cashbackPagingController;
const folder = (home: HomeViewModelImpl) => home.cashbackThumbFolder;

export function ProductsCashback(props: { favoriteViewModel?: unknown }) {
  return (
    <PagedFeedScreen
      titleKey="Artırılmış kəşbəkli məhsullar"
      favoriteViewModel={props.favoriteViewModel}
      listOf={list}
      folderOf={folder}
    />
  );
}
