// The product page's picture pager: each picture opens full size, with the cashback badge,
// the favourite heart and the pager's dots over it.
import { asset } from "../../../assets/assets";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { sp } from "../../../core/style/scaling";
import { useStream } from "../../../core/viewmodel/hooks";
import { CachedImage } from "../../../ui/CachedImage";
import { DotsIndicator } from "../../../ui/DotsIndicator";
import { type PageController, PageView } from "../../../ui/PageView";
import type { FavoriteViewModel as KitFavoriteViewModel } from "../../../ui/product/contracts";
import { FavoriteButton } from "../../../ui/product/FavoriteButton";
import { usePalette } from "../../../ui/usePalette";
import type { ProductDetail, Product as ProductRecord } from "../models/ProductDetail";
import type { ProductViewModelImpl } from "../viewmodels/ProductViewModelImpl";
import { numberOf } from "./footerRules";
import { useOpen } from "./useOpen";
import "./productPage.css";

/**
 * Lays the picture pager under three overlays: the cashback badge, the heart and the dots. The
 * pager controller comes from the caller and is handed to both the pager and the dots, so they
 * work on the same pager, while the dots' position is read from the product view model's stream.
 * The pictures come from the detail, and the name, cashback and favourite code from the product
 * record.
 */
export function ProductPictures(props: {
  detail: ProductDetail;
  record: ProductRecord;
  product: ProductViewModelImpl;
  favorites: KitFavoriteViewModel;
  pager: PageController;
}) {
  const context = useBuildContext();
  const palette = usePalette();
  const open = useOpen();
  const { record } = props;
  // Each address is the folder followed directly by the file name, with nothing put between them,
  // so the folder has to bring its own separator. The same address serves the thumbnail and the
  // full-size page.
  const folder = props.detail.data?.main_folder ?? "";
  // Without pictures the pager is empty and the dots are left out, but the badge and the heart
  // remain.
  const images = props.detail.data?.imageLists ?? [];
  // The position starts at 0.0, the first picture, until the stream emits.
  const position = useStream(props.product.introDotsStream, 0.0);
  // The parsed number only decides whether the badge shows: it must exist and be above 0. The text
  // on the badge uses the record's own value, so its original form is kept.
  const cashback = numberOf(record.cashback_percent);
  const name = record.name ?? "";
  // The block's height is the context's height divided by 2.2, so 880 gives 400.
  return (
    <div className="product-pictures" style={{ height: context.size.height / 2.2 }}>
      <PageView controller={props.pager} label={name}>
        {images.map((file, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the pictures are fixed for this detail
            key={i}
            type="button"
            className="product-picture"
            aria-label={`${name} ${i + 1}`}
            onClick={() => open("Photo", { address: folder + file })}
          >
            <CachedImage address={folder + file} fit="contain" alt={`${name} ${i + 1}`} />
          </button>
        ))}
      </PageView>
      {cashback !== undefined && cashback > 0 && (
        <span className="product-cashback">
          <img src={asset("assets/icons/Varnok_active.png")} alt="" width={20} height={20} />
          <button
            type="button"
            className="product-cashback-badge"
            style={{ background: palette.color("mainColor"), fontSize: sp(12) }}
            onClick={() => open("Brand", {})}
          >
            {`${record.cashback_percent} %`}
          </button>
        </span>
      )}
      <span className="product-heart">
        <FavoriteButton
          logicalRef={record.logical_ref === undefined ? "" : String(record.logical_ref)}
          favoriteViewModelImpl={props.favorites}
        />
      </span>
      {images.length > 0 && (
        <span className="product-dots">
          <DotsIndicator
            controller={props.pager}
            currentIndex={position}
            itemCount={images.length}
            kDotSize={8}
            activeColor={palette.color("carousel_active_indicator")}
            deActiveColor={palette.color("grey")}
          />
        </span>
      )}
    </div>
  );
}
