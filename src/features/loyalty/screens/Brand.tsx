// The brands whose products earn a raised cashback on the card, each with its picture, name
// and percentage; a brand opens its products.
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { textForm } from "../../../core/network/textForm";
import { sp } from "../../../core/style/scaling";
import { useViewModel } from "../../../core/viewmodel/hooks";
import { CachedImage } from "../../../ui/CachedImage";
import { useMountLoad } from "../../../ui/useMountLoad";
import { openScreen } from "../components/openScreen";
import { ReplyListPage } from "../components/ReplyList";
import type { BonusBrand } from "../models/Brands";
import { BonusCardViewModeImpl } from "../viewmodels/BonusCardViewModeImpl";
import "./partner.css";

export function Brand() {
  const context = useBuildContext();
  const vm = useViewModel(() => new BonusCardViewModeImpl(context));
  useMountLoad(() => vm.getBrands());
  return (
    <ReplyListPage
      titleKey="brendlər"
      titleClassName="brand-title"
      stream={vm.brandsStream}
      itemsOf={(r) => r.data?.bonusBrands ?? []}
      row={(brand) => <BrandRow brand={brand} />}
    />
  );
}

function BrandRow({ brand }: { brand: BonusBrand }) {
  const context = useBuildContext();
  const open = () =>
    openScreen(
      context,
      "LoyaltyProducts",
      { product: brand.product, thumbFolder: brand.thumb_folder ?? "", brand },
      true,
    );
  const percent = brand.percent === undefined ? "" : textForm(brand.percent);
  return (
    <button type="button" className="brand-row" onClick={open}>
      <span className="brand-row-line">
        <CachedImage address={brand.Icon ?? ""} width={64} height={64} fit="contain" />
        <span className="brand-row-texts">
          <span className="brand-row-name" style={{ fontSize: sp(15) }}>
            {brand.name ?? ""}
          </span>
          <span className="brand-row-percent" style={{ fontSize: sp(14) }}>{`${percent}% bonus`}</span>
        </span>
      </span>
    </button>
  );
}
