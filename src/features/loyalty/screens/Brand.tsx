// The brands whose products earn a raised cashback on the card, each with its picture, name
// and percentage; a brand opens its products.
import { pushPagePlatform } from "../../../core/layout/Layout";
import { getTranslated } from "../../../core/localization/getTranslated";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { Response } from "../../../core/network/Response";
import { textForm } from "../../../core/network/textForm";
import { screens } from "../../../core/screens";
import { sp } from "../../../core/style/scaling";
import { useStream, useViewModel } from "../../../core/viewmodel/hooks";
import { CachedImage } from "../../../ui/CachedImage";
import { TitledScaffold } from "../../../ui/Centred";
import { useMountLoad } from "../../../ui/useMountLoad";
import { ReplyList } from "../components/ReplyList";
import type { BonusBrand, Brands } from "../models/Brands";
import { BonusCardViewModeImpl } from "../viewmodels/BonusCardViewModeImpl";
import "./partner.css";

export function Brand() {
  const context = useBuildContext();
  const vm = useViewModel(() => new BonusCardViewModeImpl(context));
  useMountLoad(() => vm.getBrands());
  return (
    <TitledScaffold titleClassName="brand-title" titleSize={18} title={getTranslated(context, "brendlər")}>
      <BrandList vm={vm} />
    </TitledScaffold>
  );
}

function BrandList({ vm }: { vm: BonusCardViewModeImpl }) {
  const context = useBuildContext();
  const reply = useStream<Response<Brands>>(vm.brandsStream, Response.loading());
  return (
    <ReplyList
      reply={reply}
      itemsOf={(r) => r.data?.bonusBrands ?? []}
      label={getTranslated(context, "brendlər")}
      row={(brand) => <BrandRow brand={brand} />}
    />
  );
}

function BrandRow({ brand }: { brand: BonusBrand }) {
  const context = useBuildContext();
  const open = () => {
    const Products = screens.getOptional("LoyaltyProducts");
    if (Products)
      void pushPagePlatform(
        context,
        <Products product={brand.product} thumbFolder={brand.thumb_folder ?? ""} brand={brand} />,
      );
  };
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
