// The product page's first tab: a spectacle frame's three sizes, one expandable card per
// description entry (an entry that is only "-" is left out), and the product's categories,
// each a link to its product list. It asks for nothing: it draws what the page hands it.
import { Minus, Plus } from "lucide-react";
import { createElement, type ReactNode } from "react";
import { asset } from "../../../assets/assets";
import { pushPagePlatform } from "../../../core/layout/Layout";
import { getTranslated } from "../../../core/localization/getTranslated";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { screens } from "../../../core/screens";
import { sp } from "../../../core/style/scaling";
import { ExpansionSection } from "../../../ui/tiles/ExpansionSection";
import { ExpansionTileCard } from "../../../ui/tiles/ExpansionTileCard";
import { usePalette } from "../../../ui/usePalette";
import type { ProductCategory, ProductDetail, ProductDetailElement } from "../models/ProductDetail";
import { parseHtmlString } from "../viewmodels/ProductViewModelImpl";
import "../components/productPage.css";

export interface ProductDescriptionProps {
  detail: ProductDetail;
  bridge: number | undefined;
  temple: number | undefined;
  lens: number | undefined;
  categories: readonly ProductCategory[];
}

/** An entry whose text is exactly one hyphen stands for "nothing to say" and is left out. */
export function shownEntries(entries: readonly ProductDetailElement[]): ProductDetailElement[] {
  return entries.filter((e) => parseHtmlString(e.value ?? "") !== "-");
}

export function ProductDescription(props: ProductDescriptionProps) {
  const { lens, bridge, temple, categories } = props;
  const withDividers = categories.length > 0;
  return (
    <div className="product-description">
      {lens !== undefined && bridge !== undefined && temple !== undefined && (
        <>
          <SizesBlock lens={lens} bridge={bridge} temple={temple} />
          <hr className="product-divider" />
        </>
      )}
      {shownEntries(props.detail.data?.productDetails ?? []).map((entry, i) => (
        <ExpansionTileCard
          // biome-ignore lint/suspicious/noArrayIndexKey: the entries are fixed for this detail
          key={i}
          title={entry["label "] ?? ""}
          body={entry.value ?? ""}
          showDivider={withDividers}
        />
      ))}
      {categories.length > 0 && <CategoriesBlock categories={categories} />}
    </div>
  );
}

/** A block that opens and shuts under its header, with its own plus or minus. */
function Block(props: { title: string; initiallyExpanded: boolean; children: ReactNode }) {
  return (
    <ExpansionSection
      className="product-block"
      title={props.title}
      initiallyExpanded={props.initiallyExpanded}
      indicator={(open) => {
        const Icon = open ? Minus : Plus;
        return <Icon size={24} aria-hidden="true" data-icon={open ? "minus" : "add"} />;
      }}
    >
      {props.children}
    </ExpansionSection>
  );
}

function SizesBlock(props: { lens: number; bridge: number; temple: number }) {
  const size = (picture: string, value: number) => (
    <span className="product-size">
      <img src={asset(picture)} alt="" width={96} height={96} />
      <span style={{ fontSize: sp(15) }}>{`${value} MM`}</span>
    </span>
  );
  return (
    <Block title="Ölçüləri" initiallyExpanded={false}>
      <div className="product-sizes">
        {size("assets/icons/g1.png", props.lens)}
        {size("assets/icons/g2.png", props.bridge)}
        {size("assets/icons/g3.png", props.temple)}
      </div>
    </Block>
  );
}

function CategoriesBlock({ categories }: { categories: readonly ProductCategory[] }) {
  const context = useBuildContext();
  const palette = usePalette();
  const open = (category: ProductCategory) => {
    const Products = screens.getOptional("Products");
    if (!Products || category.id === undefined || category.name_caz === undefined) return;
    void pushPagePlatform(
      context,
      createElement(Products, { categoryId: category.id, title: category.name_caz }),
    );
  };
  return (
    <Block title={getTranslated(context, "Aid Olduğu kateqoriyalar:")} initiallyExpanded>
      <div className="product-category-links">
        {categories.map((category, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the categories are fixed for this detail
            key={i}
            type="button"
            className="product-category-link"
            style={{ color: palette.color("mainColor"), fontSize: sp(15) }}
            onClick={() => open(category)}
          >
            {category.name_caz ?? ""}
          </button>
        ))}
      </div>
    </Block>
  );
}
