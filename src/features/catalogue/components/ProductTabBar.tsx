// The product page's three tabs (description, the pharmacies that hold it, questions): the
// pills that choose one, and the view of the chosen one.
import { type ReactNode, useMemo } from "react";
import { getTranslated } from "../../../core/localization/getTranslated";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { sp } from "../../../core/style/scaling";
import { usePalette } from "../../../ui/usePalette";
import type { PharmaciesViewModelImpl } from "../../pharmacies/viewmodels/PharmaciesViewModelImpl";
import { ProductTab, ProductTabs } from "../models/chips";
import type { ProductDetail } from "../models/ProductDetail";
import { Pharmacies } from "../screens/Pharmacies";
import { ProductDescription } from "../screens/ProductDescription";
import { Questions } from "../screens/Questions";
import type { ProductViewModelImpl } from "../viewmodels/ProductViewModelImpl";
import { wholeNumberOf } from "./footerRules";
import "./productPage.css";

/**
 * Builds the product page's pills and the panel under them. A tap wraps a freshly built view and
 * its tab value in a new ProductTab and sends it to the product view model's sink. Pills and panel
 * both take the chosen tab as a prop, and undefined stands for the description in both.
 */
function descriptionOf(detail: ProductDetail): ReactNode {
  const product = detail.data?.product;
  return (
    <ProductDescription
      detail={detail}
      bridge={wholeNumberOf(product?.bridge)}
      temple={wholeNumberOf(product?.temple)}
      lens={wholeNumberOf(product?.lens)}
      categories={product?.categories ?? []}
    />
  );
}

export function ProductTabBar(props: {
  logicalRef: string;
  detail: ProductDetail;
  tab: ProductTab | undefined;
  product: ProductViewModelImpl;
  pharmacies: PharmaciesViewModelImpl;
}) {
  const context = useBuildContext();
  const palette = usePalette();
  const { product } = props;
  // With no tab chosen yet the description pill is marked, which matches the view the panel shows
  // in that case.
  const current = props.tab?.tab ?? ProductTabs.description;
  // Each entry holds the tab value, the translation key and a function. The function keeps a view
  // from being built until its pill is tapped.
  const pills: [ProductTabs, string, () => ReactNode][] = [
    [ProductTabs.description, "malhaqqinda", () => descriptionOf(props.detail)],
    [
      ProductTabs.pharmacies,
      "Aptekde axtar",
      () => <Pharmacies viewModel={props.pharmacies} logicalRef={props.logicalRef} />,
    ],
    [
      ProductTabs.questions,
      "Sualcavab",
      () => <Questions viewModel={product} logicalRef={props.logicalRef} />,
    ],
  ];
  return (
    <div className="product-tabs" role="tablist">
      {pills.map(([value, key, view]) => {
        const selected = value === current;
        return (
          <button
            key={value}
            type="button"
            role="tab"
            aria-selected={selected}
            className="product-tab"
            style={{
              background: selected ? palette.color("mainColor") : "transparent",
              color: selected ? "#fff" : "#B4B4B4",
              fontSize: sp(14),
            }}
            onClick={() => product.productTabsSink.next(new ProductTab(view(), value))}
          >
            {getTranslated(context, key)}
          </button>
        );
      })}
    </div>
  );
}

/**
 * The counter lives at module level and only grows, so two ProductTab objects do not get the same
 * key, even across product pages.
 */
let tabSeq = 0;
/**
 * Keys belong to the object and not to its tab value. The weak map does not keep tabs alive once
 * nothing else refers to them.
 */
const tabKeys = new WeakMap<ProductTab, number>();

/** Each chosen tab is a new view, so choosing a tab again asks again. */
export function ProductTabView({ tab, detail }: { tab: ProductTab | undefined; detail: ProductDetail }) {
  // The hook has to run before the early return below. The description is rebuilt only when the
  // detail changes, and it is used only while no tab is chosen.
  const initial = useMemo(() => descriptionOf(detail), [detail]);
  if (!tab) return <div role="tabpanel">{initial}</div>;
  // The same object finds its key again on a later render, so the panel stays mounted. Tapping
  // questions twice makes two objects, say with keys 1 and 2, and React then mounts the view anew,
  // which runs its mount-time loading again.
  let key = tabKeys.get(tab);
  if (key === undefined) {
    tabSeq += 1;
    key = tabSeq;
    tabKeys.set(tab, key);
  }
  return (
    <div role="tabpanel" key={key}>
      {tab.view}
    </div>
  );
}
