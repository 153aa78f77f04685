// The product page's footer: the price, and beside it the add button or, once the product is
// in the basket, a stepper. A step changes the count at once, before the request goes out.
import { type LucideIcon, Minus, Plus } from "lucide-react";
import { useRef } from "react";
import { getTranslated } from "../../../core/localization/getTranslated";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { Response, Status } from "../../../core/network/Response";
import { sp } from "../../../core/style/scaling";
import { useStream } from "../../../core/viewmodel/hooks";
import { Button } from "../../../ui/Button";
import { IconButton } from "../../../ui/Centred";
import { Loading } from "../../../ui/Loading";
import { addToBasket } from "../../../ui/product/BasketButton";
import { ManatSign } from "../../../ui/product/ManatSign";
import { showSignInSnackBar, signedInToken } from "../../../ui/product/signIn";
import { usePalette } from "../../../ui/usePalette";
import { Datum as BasketLine, type Baskets, Baskets as BasketsRecord } from "../../basket/models/Baskets";
import type { BasketViewModelImpl } from "../../basket/viewmodels/BasketViewModelImpl";
import type { Product, ProductDetail } from "../models/ProductDetail";
import { footerPrices, hasFooter, LIMIT_MESSAGE, minusAllowed, plusOf } from "./footerRules";
import "./productPage.css";

/**
 * Combines the product detail and the basket stream into one footer. The basket is searched for a
 * line with the page's product code, and that decides between the add button and the stepper. A
 * step reads the latest basket, publishes a copy with the new count to the shared sink and then
 * sends that same count to the view model. A ref shared by the control and the stepper holds the
 * latest basket, so quick taps build on one another.
 */
export interface ProductFooterProps {
  /** The page's product code, as it was opened. */
  logicalRef: string;
  detail: Response<ProductDetail>;
  basket: BasketViewModelImpl;
}

export function ProductFooter(props: ProductFooterProps) {
  const { detail } = props;
  if (detail.status === Status.error) {
    return (
      <footer
        data-bottom-controls
        className="product-footer product-footer-error"
        style={{ fontSize: sp(14) }}
      >
        {detail.message}
      </footer>
    );
  }
  // While the detail is loading, or when it has no product, this is undefined and the row below
  // draws nothing.
  const product = detail.status === Status.completed ? detail.data.data?.product : undefined;
  // Mounted from the start, so that no basket load is missed while the detail comes.
  return <FooterRow {...props} product={hasFooter(product) ? product : undefined} />;
}

function FooterRow(props: ProductFooterProps & { product: Product | undefined }) {
  const basket = useStream<Response<Baskets>>(props.basket.basketStream, Response.loading());
  const { product } = props;
  // This return has to stay below useStream, because React needs the same hooks to run on every
  // render, with or without a product.
  if (!product) return null;
  return (
    <footer data-bottom-controls className="product-footer">
      <PriceBlock product={product} />
      <span className="product-footer-control">
        <BasketControl {...props} product={product} basketReply={basket} />
      </span>
    </footer>
  );
}

function PriceBlock({ product }: { product: Product }) {
  const palette = usePalette();
  // Either price may be undefined and is then left out; the currency sign is drawn in both cases.
  const { now, was } = footerPrices(product);
  return (
    <span className="product-price">
      {now !== undefined && (
        <span className="product-price-now" style={{ fontSize: sp(22), color: palette.color("mainColor") }}>
          {now}
        </span>
      )}
      <ManatSign size={24} color={palette.color("mainColor")} />
      {was !== undefined && (
        <s className="product-price-was" style={{ fontSize: sp(15) }}>
          {was}
        </s>
      )}
    </span>
  );
}

function BasketControl(props: ProductFooterProps & { product: Product; basketReply: Response<Baskets> }) {
  const { basketReply } = props;
  // What the taps read: the last basket shown, or the one a tap has just published.
  const latest = useRef(basketReply);
  // Each render overwrites the ref with the reply just received, so a count published by a tap
  // stands only until the next render brings the stream's own value.
  latest.current = basketReply;
  if (basketReply.status === Status.loading) return <Loading color="mainColor" />;
  // When the basket failed, the control disappears and the price stays.
  if (basketReply.status === Status.error) return null;
  // An initial reply passes both checks above and finds no line here, so it leads to the add
  // button.
  const line =
    basketReply.status === Status.completed ? lineOf(basketReply.data, props.logicalRef) : undefined;
  if (!line) return <AddButton product={props.product} basket={props.basket} />;
  return <Stepper {...props} line={line} latest={latest} />;
}

/**
 * Both sides are compared as strings, so a numeric 105 matches the code "105". Lines without a
 * logical_ref are skipped, and the first match wins.
 */
const lineOf = (basket: Baskets, ref: string): BasketLine | undefined =>
  basket.data.find((l) => l.logical_ref !== undefined && String(l.logical_ref) === ref);

function AddButton({ product, basket }: { product: Product; basket: BasketViewModelImpl }) {
  const context = useBuildContext();
  const palette = usePalette();
  const onTap = () => {
    // The token is looked up at each tap and not at render, so signing in or out in the meantime
    // is taken into account.
    void signedInToken().then((token) => {
      if (token === undefined) {
        showSignInSnackBar(context);
        return;
      }
      // A product without ededsay is added with 1.
      addToBasket(context, {
        basketViewModelImpl: basket,
        ededsay: product.ededsay ?? 1,
        hasStock: product.has_stock,
        logicalRef: product.logical_ref === undefined ? "" : String(product.logical_ref),
        qaliq: product.qaliq,
        vahidRedacte: product.vahid_redacte ?? "",
      });
    });
  };
  return (
    <Button color={palette.color("mainColor")} radius={12} elevation={0} onPressed={onTap}>
      <span className="product-add-text" style={{ fontSize: sp(15) }}>
        {getTranslated(context, "Sebeteat")}
      </span>
    </Button>
  );
}

function Stepper(
  props: ProductFooterProps & {
    line: BasketLine;
    latest: { current: Response<Baskets> };
  },
) {
  const context = useBuildContext();
  const palette = usePalette();
  const vm = props.basket;

  /** Publishes the basket with the line's new count, so every view of it follows at once. */
  const publish = (qty: number): BasketLine | undefined => {
    // The basket is taken from the ref and not from props.line, which may still hold the count of
    // the last render. An undefined result tells the caller that nothing was published and no
    // request may follow.
    const shown = props.latest.current;
    if (shown.status !== Status.completed) return undefined;
    const line = lineOf(shown.data, props.logicalRef);
    if (!line) return undefined;
    // The line and the basket are copied, never changed in place, since other views may hold the
    // same objects. The map below compares by identity, so it replaces exactly the line found
    // here.
    const changed = new BasketLine({ ...line, qty });
    const next = new BasketsRecord({
      ...shown.data,
      data: shown.data.data.map((l) => (l === line ? changed : l)),
    });
    const reply = Response.completed(next);
    // The ref is set before the sink emits. From a count of 2, two taps within one render publish
    // 3 and then 4; without this line both would start from 2 and publish 3.
    props.latest.current = reply;
    vm.basketSink.next(reply);
    return changed;
  };

  const current = (): BasketLine | undefined => {
    const shown = props.latest.current;
    return shown.status === Status.completed ? lineOf(shown.data, props.logicalRef) : undefined;
  };

  const minus = () => {
    const line = current();
    // A missing or zero count stops here, and so does a line without basket_item_id: the request
    // needs that id, and the shown count must not change without a request.
    if (!line?.qty || !minusAllowed(line) || line.basket_item_id === undefined) return;
    // The request carries the new total, not the difference: a step down from 3 publishes 2 and
    // sends "2".
    const changed = publish(line.qty - 1);
    if (changed)
      void vm.decreaseBasket(
        String(line.basket_item_id),
        String(changed.qty),
        line.is_main_unit,
        props.logicalRef,
      );
  };

  const plus = () => {
    const line = current();
    if (!line || line.basket_item_id === undefined) return;
    const verdict = plusOf(line);
    if (verdict === "ignored") return;
    if (verdict === "limit") {
      // At the limit the message goes out as an error on the increase sink; the basket keeps its
      // count and no request is sent.
      vm.basketIncreaseSink.next(Response.error(LIMIT_MESSAGE));
      return;
    }
    // A missing count is taken as 0, so the first step up publishes 1.
    const changed = publish((line.qty ?? 0) + 1);
    if (changed)
      void vm.increaseBasket(
        String(line.basket_item_id),
        String(changed.qty),
        line.is_main_unit,
        props.logicalRef,
      );
  };

  const step = (label: string, Icon: LucideIcon, onClick: () => void) => (
    <IconButton className="kit-icon-button product-stepper-button" label={label} onClick={onClick}>
      <Icon size={22} aria-hidden="true" />
    </IconButton>
  );
  return (
    <span className="product-stepper" style={{ borderColor: palette.color("mainColor") }}>
      {step(getTranslated(context, "azalt"), Minus, minus)}
      <span className="product-stepper-count" style={{ fontSize: sp(18), color: palette.color("mainColor") }}>
        {props.line.qty ?? ""}
      </span>
      {step(getTranslated(context, "artir"), Plus, plus)}
    </span>
  );
}
