// A cashback brand's products as the catalogue's product rows, each with its bonus
// percentage over the card, and a search that keeps the products whose name begins with the
// text typed. The products come with the screen: nothing is fetched again. They appear a
// second after it opens, with the keyboard in the search field.
import { Search, X } from "lucide-react";
import { asset } from "../../../assets/assets";
import { DefaultAppBar, Scaffold } from "../../../core/layout/AppBar";
import { pushPagePlatform, width } from "../../../core/layout/Layout";
import { getTranslated } from "../../../core/localization/getTranslated";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { Response, Status } from "../../../core/network/Response";
import { textForm } from "../../../core/network/textForm";
import { numberOf } from "../../../core/numberOf";
import { getIt } from "../../../core/registry";
import { screens } from "../../../core/screens";
import { sp } from "../../../core/style/scaling";
import { useMountEffect, useStream, useViewModel } from "../../../core/viewmodel/hooks";
import { IconButton, LoadingIn, MessageIn } from "../../../ui/Centred";
import { FocusNode } from "../../../ui/FocusNode";
import { Input } from "../../../ui/Input";
import { BasketShortcut } from "../../../ui/product/BasketShortcut";
import { SearchProductCard } from "../../../ui/product/SearchProductCard";
import { TextEditingController } from "../../../ui/TextEditingController";
import { usePalette } from "../../../ui/usePalette";
import { BasketViewModelImpl } from "../../basket/viewmodels/BasketViewModelImpl";
import { FavoriteViewModelImpl } from "../../catalogue/viewmodels/FavoriteViewModelImpl";
import { ProductViewModelImpl } from "../../catalogue/viewmodels/ProductViewModelImpl";
import { SharedViewModelImpl } from "../../shell/viewmodels/SharedViewModelImpl";
import type { BonusBrand, BonusBrandProduct } from "../models/Brands";
import { BonusCardViewModeImpl } from "../viewmodels/BonusCardViewModeImpl";
import { productsStartingWith } from "../viewmodels/brandProductFilter";
import "./partner.css";

export interface LoyaltyProductsProps {
  product: readonly BonusBrandProduct[];
  /** Base address of the product pictures; empty when the brand has none. */
  thumbFolder: string;
  brand: BonusBrand;
}

export function Products({ product, thumbFolder, brand }: LoyaltyProductsProps) {
  const context = useBuildContext();
  const basket = getIt.get(BasketViewModelImpl);
  const vm = useViewModel(() => new BonusCardViewModeImpl(context));
  const favorites = useViewModel(() => new FavoriteViewModelImpl());
  const shared = useViewModel(() => new SharedViewModelImpl());
  const products = useViewModel(() => new ProductViewModelImpl(context));
  // The field's controllers are released with the screen, as its view models are.
  const focus = useViewModel(() => new FocusNode());
  const field = useViewModel(() => new TextEditingController());

  useMountEffect(() => {
    void basket.getBasket();
    // The hearts show the user's favourites, as on every other product list.
    void favorites.getFavorites();
    vm.revealBrandProducts(product, () => focus.requestFocus());
    return undefined;
  });

  const showAll = () => vm.bonusBrandProductSink.next(Response.completed(product));
  const onChanged = () =>
    shared.onChanged(() =>
      vm.bonusBrandProductSink.next(Response.completed(productsStartingWith(product, field.text))),
    );
  const clear = () => {
    if (field.text === "") return;
    field.clear();
    focus.unfocus();
    showAll();
  };

  const openBasket = () => {
    const AuthenticatedBasket = screens.getOptional("AuthenticatedBasket");
    if (AuthenticatedBasket) void pushPagePlatform(context, <AuthenticatedBasket />);
  };

  const percent = brand.percent === undefined ? "" : textForm(brand.percent);
  const title = (
    <h1 className="loyalty-products-title" style={{ fontSize: sp(12) }}>
      {`${brand.name ?? ""} brendi `}
      <br />
      {" üzrə "}
      <b>{`(${percent})`}</b>
      {" artırılmış kəşbek faizi!"}
    </h1>
  );

  return (
    <Scaffold appBar={<DefaultAppBar title={title} actions={<BasketShortcut onTap={openBasket} />} />}>
      {product.length === 0 ? (
        <MessageIn className="partner-centred">{getTranslated(context, "Mehsultapilmadi")}</MessageIn>
      ) : (
        <div className="loyalty-products">
          <div className="loyalty-products-search">
            <Input
              controller={field}
              focusNode={focus}
              hintText={getTranslated(context, "Axtar")}
              ariaLabel={getTranslated(context, "Axtar")}
              prefixIcon={<Search size={10} aria-hidden="true" />}
              suffixIcon={
                <IconButton
                  className="loyalty-products-clear"
                  label={getTranslated(context, "Təmizlə")}
                  onClick={clear}
                >
                  <X size={20} aria-hidden="true" />
                </IconButton>
              }
              onChanged={onChanged}
            />
          </div>
          <ProductList
            vm={vm}
            thumbFolder={thumbFolder}
            basket={basket}
            favorites={favorites}
            products={products}
          />
        </div>
      )}
    </Scaffold>
  );
}

function ProductList(props: {
  vm: BonusCardViewModeImpl;
  thumbFolder: string;
  basket: BasketViewModelImpl;
  favorites: FavoriteViewModelImpl;
  products: ProductViewModelImpl;
}) {
  const { vm, thumbFolder, basket, favorites, products } = props;
  const context = useBuildContext();
  const palette = usePalette();
  const reply = useStream<Response<readonly BonusBrandProduct[]>>(
    vm.bonusBrandProductStream,
    Response.loading(),
  );
  if (reply.status === Status.loading) return <LoadingIn className="partner-centred" />;
  if (reply.status !== Status.completed) return null;
  return (
    <ul className="loyalty-products-list" aria-label={getTranslated(context, "məhsullar")}>
      {reply.data.map((p, i) => {
        const ref = p.logical_ref === undefined ? "" : String(p.logical_ref);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: each answer redraws the whole list
          <li key={i} className="loyalty-product">
            <SearchProductCard
              basketViewModelImpl={basket}
              favoriteViewModelImpl={favorites}
              logicalRef={ref}
              name={p.name_az ?? ""}
              vahidRedacte={p.vahid_redacte ?? ""}
              thumbFolder={thumbFolder}
              thumb1={p.thumb1 ?? ""}
              price={p.price}
              discountPrice={numberOf(p.discount_price)}
              // Left out, stock counts as none and the product as not orderable.
              hasStock={p.has_stock ?? 0}
              isReceipt={p.is_receipt ?? 0}
              qaliq={p.qaliq ?? 0}
              ededsay={p.ededsay ?? 1}
              onBasketAdd={() => undefined}
              onNotifyStock={() => {
                if (ref !== "") void products.notifyStock(ref);
              }}
            />
            <span className="loyalty-product-bonus" style={{ left: width(context) / 1.8 }}>
              <img src={asset("assets/icons/Varnok_active.png")} alt="" width={20} height={20} />
              <span
                className="loyalty-product-bonus-percent"
                style={{ background: palette.color("mainColor"), fontSize: sp(13) }}
              >
                {`${p.bonusPercent ?? ""} %`}
              </span>
            </span>
          </li>
        );
      })}
    </ul>
  );
}
