// A category found by search, as a text row; a tap opens its product list above the tab bar.
import { useBuildContext } from "../../core/navigation/BuildContext";
import { screens } from "../../core/screens";
import { sp } from "../../core/style/scaling";
import { PersistentNavBarNavigator } from "../tabbar/PersistentNavBarNavigator";
import { cardAsset } from "./cardAssets";
import "./cards.css";

/** What the row reads of one category of the search reply. */
export interface SearchCategory {
  readonly id?: number;
  readonly name_caz?: string;
}

export interface SearchCategoryCardProps {
  category: SearchCategory;
  /** Runs after the product list has been opened. */
  callback: () => void;
}

export function SearchCategoryCard({ category, callback }: SearchCategoryCardProps) {
  const context = useBuildContext();
  const title = category.name_caz ?? "";
  const open = () => {
    const Products = screens.getOptional("Products");
    if (Products) {
      void PersistentNavBarNavigator.pushNewScreen(context, {
        screen: <Products categoryId={category.id} title={title} />,
        withNavBar: false,
      });
    }
    callback();
  };
  return (
    <button type="button" className="card-ink search-category-card" onClick={open}>
      <span className="search-category-card-row">
        <span className="search-category-card-name" style={{ fontSize: sp(14) }}>
          {title}
        </span>
        <img src={cardAsset("assets/icons/next_search.png")} alt="" width={16} height={16} />
      </span>
      <hr className="search-category-card-divider" />
    </button>
  );
}
