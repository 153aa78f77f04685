// The product page's row of similar products, with the way to the whole list.
import { ChevronRight } from "lucide-react";
import { pushPagePlatform } from "../../../core/layout/Layout";
import { getTranslated } from "../../../core/localization/getTranslated";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { Response, Status } from "../../../core/network/Response";
import { sp } from "../../../core/style/scaling";
import { useStream } from "../../../core/viewmodel/hooks";
import { LoadingIn } from "../../../ui/Centred";
import type { FavoriteViewModel as KitFavoriteViewModel } from "../../../ui/product/contracts";
import { ProductCardGrid, tileOwners } from "../../../ui/product/ProductCardGrid";
import type { BasketViewModelImpl } from "../../basket/viewmodels/BasketViewModelImpl";
import type { Product as ProductRecord } from "../models/ProductDetail";
import type { SimilarProducts } from "../models/SimilarProducts";
import { SimilarProduct } from "../screens/SimilarProduct";
import type { ProductViewModelImpl } from "../viewmodels/ProductViewModelImpl";
import { similarCard } from "./similarCard";
import "./catalogue.css";
import "./productPage.css";

export function SimilarRow(props: {
  logicalRef: string;
  record: ProductRecord;
  product: ProductViewModelImpl;
  favorites: KitFavoriteViewModel;
  basket: BasketViewModelImpl;
}) {
  const context = useBuildContext();
  const reply = useStream<Response<SimilarProducts>>(props.product.similarProductsStream, Response.loading());
  if (reply.status === Status.loading) return <LoadingIn className="product-centred-small" />;
  if (reply.status !== Status.completed || reply.data.data.length === 0) return null;
  const title = getTranslated(context, "oxşar məhsullar");
  const folder = reply.data.thumb_folder ?? "";
  return (
    <section className="product-similar" aria-label={title}>
      <div className="product-similar-head">
        <h2 className="product-heading" style={{ fontSize: sp(17) }}>
          {title}
        </h2>
        <button
          type="button"
          className="catalogue-icon-button"
          aria-label={title}
          onClick={() =>
            void pushPagePlatform(
              context,
              <SimilarProduct logicalRef={props.logicalRef} name={props.record.name ?? ""} />,
            )
          }
        >
          <ChevronRight size={24} aria-hidden="true" data-icon="assets/icons/directionRight.png" />
        </button>
      </div>
      <ul className="product-similar-row">
        {reply.data.data.map((row, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows of one reply never reorder
          <li key={i}>
            <ProductCardGrid
              {...similarCard(row, folder)}
              {...tileOwners(props.basket, props.favorites, context)}
              index={i}
            />
          </li>
        ))}
      </ul>
    </section>
  );
}
