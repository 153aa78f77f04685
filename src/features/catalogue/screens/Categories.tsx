// The category tree's top level as an endless list; a category opens its product list.
import { createElement, useCallback } from "react";
import { DefaultAppBar, Scaffold } from "../../../core/layout/AppBar";
import { pushNewScreen, pushPagePlatform } from "../../../core/layout/Layout";
import { getTranslated } from "../../../core/localization/getTranslated";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { screens } from "../../../core/screens";
import { sp } from "../../../core/style/scaling";
import { useViewModel } from "../../../core/viewmodel/hooks";
import { CategoriesCard } from "../../../ui/cards/CategoriesCard";
import { PagedListView } from "../../../ui/paging/PagedListView";
import { BasketShortcut } from "../../../ui/product/BasketShortcut";
import { listIndicators } from "../components/ListIndicators";
import type { CategoriesDatum } from "../models/CategoriesList";
import { CategoriesViewModelImpl } from "../viewmodels/CategoriesViewModelImpl";
import { Products } from "./Products";
import "../components/catalogue.css";
import "./categories.css";

export function Categories() {
  const context = useBuildContext();
  const vm = useViewModel(() => new CategoriesViewModelImpl(context));

  const openBasket = () => {
    const AuthenticatedBasket = screens.getOptional("AuthenticatedBasket");
    if (AuthenticatedBasket) void pushNewScreen(context, createElement(AuthenticatedBasket, {}), true);
  };

  const build = useCallback(
    (category: CategoriesDatum) => <CategoryRow category={category} thumbFolder={vm.imageFolder} />,
    [vm],
  );

  const title = (
    <span className="catalogue-title" style={{ fontSize: sp(18) }}>
      {getTranslated(context, "Kateqoriyalar")}
    </span>
  );
  return (
    <Scaffold
      appBar={
        <DefaultAppBar
          title={title}
          actions={
            <span className="catalogue-actions">
              <BasketShortcut onTap={openBasket} />
            </span>
          }
        />
      }
    >
      <PagedListView
        pagingController={vm.pagingController}
        itemBuilder={build}
        estimateSize={70}
        bouncing
        label={getTranslated(context, "Kateqoriyalar")}
        {...listIndicators(context)}
      />
    </Scaffold>
  );
}

/** One category of a list, opening its product list. */
export function CategoryRow({ category, thumbFolder }: { category: CategoriesDatum; thumbFolder: string }) {
  const context = useBuildContext();
  return (
    <div className="categories-row">
      <CategoriesCard
        name={category.name ?? ""}
        mobileImg={category.mobile_img ?? ""}
        thumbFolder={thumbFolder}
        onTap={() => {
          // A category without an id names no list to open.
          if (category.id === undefined) return;
          void pushPagePlatform(context, <Products categoryId={category.id} title={category.name ?? ""} />);
        }}
      />
    </div>
  );
}
