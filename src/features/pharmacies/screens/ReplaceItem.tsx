// The shop's analogs of a prescribed drug, as product rows the user can open, mark, put into
// the basket or, out of stock, ask to be told about. Each opening asks for them again.
import { DefaultAppBar, Scaffold } from "../../../core/layout/AppBar";
import { getTranslated } from "../../../core/localization/getTranslated";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { Response, Status } from "../../../core/network/Response";
import { getIt } from "../../../core/registry";
import { sp } from "../../../core/style/scaling";
import { useMountEffect, useStream, useViewModel } from "../../../core/viewmodel/hooks";
import { Centred, CentredLoading } from "../../../ui/Centred";
import { SearchProductCard } from "../../../ui/product/SearchProductCard";
import { BasketViewModelImpl } from "../../basket/viewmodels/BasketViewModelImpl";
import { FavoriteViewModelImpl } from "../../catalogue/viewmodels/FavoriteViewModelImpl";
import type { EReceiptGetSimilarItems } from "../models/EReceiptGetSimilarItems";
import { EReceiptViewModelImpl } from "../viewmodels/EReceiptViewModelImpl";
import "./ereceipt.css";

/**
 * Lets real numbers through and turns anything else, including a text such as "12.5", into
 * undefined, so the card gets a missing price and not a wrong type.
 */
const numberOf = (value: unknown): number | undefined => (typeof value === "number" ? value : undefined);

/**
 * `ersdrugid` selects which analogs are requested, while `name` is only shown under the title.
 */
export function ReplaceItem({ ersdrugid, name }: { ersdrugid: number; name: string }) {
  const context = useBuildContext();
  const vm = useViewModel(() => new EReceiptViewModelImpl());
  const favorites = useViewModel(() => new FavoriteViewModelImpl());
  // Taken from the registry and not created here, so rows added on this page go into the basket
  // the rest of the app uses.
  const basket = getIt.get(BasketViewModelImpl);
  // Begins as loading, so the spinner shows before the request has answered.
  const analogs = useStream<Response<EReceiptGetSimilarItems>>(
    vm.eReceiptGetSimilarItemsStream,
    Response.loading(),
  );

  // Three independent requests, none waited for: the analogs fill the list, and the basket and
  // favourites refresh the view models that each card receives. The list can therefore appear
  // before the other two are back.
  useMountEffect(() => {
    void vm.eReceiptGetSimilarItems(ersdrugid);
    void basket.getBasket();
    void favorites.getFavorites();
    return undefined;
  });

  // Two lines in the bar: the fixed heading above and the prescribed drug below.
  const title = (
    <span className="replace-item-title">
      <h1 style={{ fontSize: sp(18) }}>{getTranslated(context, "Analogs")}</h1>
      <span style={{ fontSize: sp(13) }}>{name}</span>
    </span>
  );

  // A row without a product code cannot be opened or added: it is not offered.
  const products =
    analogs.status === Status.completed
      ? (analogs.data.data?.products ?? []).filter((p) => p.logicalRef !== undefined)
      : [];
  // Loading comes first, then a list with rows, then the message. An error and an answer without
  // usable rows both end in the same not-found text, and the initial status shows nothing.
  let body = null;
  if (analogs.status === Status.loading) body = <CentredLoading />;
  else if (products.length > 0) {
    // Rows exist only for a completed response, but the compiler cannot infer that from
    // `products`, so the status is checked again to reach the folder.
    const folder = analogs.status === Status.completed ? (analogs.data.data?.thumbFolder ?? "") : "";
    body = (
      <ul className="replace-item-list">
        {products.map((p) => {
          // The filter above guarantees a value here; without it a missing code would become the
          // text "undefined". The string is the row's key and the code used for the stock notice.
          const logicalRef = String(p.logicalRef);
          return (
            <li key={logicalRef}>
              <SearchProductCard
                basketViewModelImpl={basket}
                favoriteViewModelImpl={favorites}
                logicalRef={logicalRef}
                name={p.name ?? ""}
                vahidRedacte={p.vahidRedacte ?? p.vahid ?? ""}
                thumbFolder={folder}
                thumb1={p.thumb1 ?? ""}
                price={numberOf(p.price)}
                discountPrice={numberOf(p.discountPrice)}
                cashbackPercent={numberOf(p.cashbackPercent)}
                ededsay={p.ededsay ?? 0}
                qaliq={p.qaliq ?? 0}
                hasStock={p.hasStock}
                isReceipt={p.isReceipt ?? 0}
                onBasketAdd={() => undefined}
                onNotifyStock={() => void vm.notifyStock(context, logicalRef)}
              />
            </li>
          );
        })}
      </ul>
    );
  } else if (analogs.status !== Status.initial)
    body = (
      <Centred>
        <p style={{ fontSize: sp(15) }}>{getTranslated(context, "Melumattapilmadi")}</p>
      </Centred>
    );

  return (
    <Scaffold appBar={<DefaultAppBar title={title} />}>
      <div className="replace-item">{body}</div>
    </Scaffold>
  );
}
