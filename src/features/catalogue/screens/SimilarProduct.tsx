// Every product the backend proposes as like one product, in a grid of tiles; one request,
// no paging. A failed request leaves the grid empty.
import { LayoutBuilder } from "../../../core/layout/AppBar";
import { getTranslated } from "../../../core/localization/getTranslated";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { Response, Status } from "../../../core/network/Response";
import { getIt } from "../../../core/registry";
import { sp } from "../../../core/style/scaling";
import { useStream, useViewModel } from "../../../core/viewmodel/hooks";
import { LoadingIn, TitledScaffold } from "../../../ui/Centred";
import { ProductCardGrid, tileOwners } from "../../../ui/product/ProductCardGrid";
import { useMountLoad } from "../../../ui/useMountLoad";
import { BasketViewModelImpl } from "../../basket/viewmodels/BasketViewModelImpl";
import { similarCard } from "../components/similarCard";
import type { SimilarProducts } from "../models/SimilarProducts";
import { FavoriteViewModelImpl } from "../viewmodels/FavoriteViewModelImpl";
import { ProductViewModelImpl } from "../viewmodels/ProductViewModelImpl";
import "../components/productPage.css";

export function SimilarProduct(props: { logicalRef: string; name: string }) {
  const context = useBuildContext();
  const basket = getIt.get(BasketViewModelImpl);
  const favorites = useViewModel(() => new FavoriteViewModelImpl());
  const product = useViewModel(() => new ProductViewModelImpl(context));
  const reply = useStream<Response<SimilarProducts>>(product.similarProductsStream, Response.loading());
  useMountLoad(() => product.getProductSimilar(props.logicalRef));
  const title = getTranslated(context, "oxşar məhsullar");
  return (
    <TitledScaffold titleTag="span" titleClassName="catalogue-title" titleSize={18} title={title}>
      <LayoutBuilder>
        <p className="similar-name" style={{ fontSize: sp(15) }}>
          {props.name}
        </p>
        {reply.status === Status.loading && <LoadingIn className="similar-centred" />}
        {reply.status === Status.completed && reply.data.data.length > 0 && (
          <ul className="similar-grid" aria-label={title}>
            {reply.data.data.map((row, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the rows of one reply never reorder
              <li key={i}>
                <ProductCardGrid
                  {...similarCard(row, reply.data.thumb_folder ?? "")}
                  {...tileOwners(basket, favorites, context)}
                  index={i}
                />
              </li>
            ))}
          </ul>
        )}
      </LayoutBuilder>
    </TitledScaffold>
  );
}
