// The shop's brands as a grid of logos; a logo opens the brand's product list.
import { DefaultAppBar, Scaffold } from "../../../core/layout/AppBar";
import { pushPagePlatform } from "../../../core/layout/Layout";
import { getTranslated } from "../../../core/localization/getTranslated";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { Response, Status } from "../../../core/network/Response";
import { sp } from "../../../core/style/scaling";
import { useStream, useViewModel } from "../../../core/viewmodel/hooks";
import { CentredLoading } from "../../../ui/Centred";
import { SearchBrandCard } from "../../../ui/cards/SearchBrandCard";
import { CentredText } from "../components/ListIndicators";
import type { Brand, BrandList } from "../models/BrandList";
import { BrandViewModelImpl } from "../viewmodels/BrandViewModelImpl";
import { Products } from "./Products";
import "../components/catalogue.css";
import "./brands.css";

export function Brands() {
  const context = useBuildContext();
  const vm = useViewModel(() => new BrandViewModelImpl());
  const title = (
    <span className="catalogue-title" style={{ fontSize: sp(18) }}>
      {getTranslated(context, "brendler")}
    </span>
  );
  return (
    <Scaffold appBar={<DefaultAppBar title={title} />}>
      <div className="brands-body">
        <BrandGrid vm={vm} />
      </div>
    </Scaffold>
  );
}

function BrandGrid({ vm }: { vm: BrandViewModelImpl }) {
  const context = useBuildContext();
  const reply = useStream<Response<BrandList>>(vm.brandListStream, Response.loading());
  switch (reply.status) {
    case Status.loading:
      return <CentredLoading />;
    case Status.error:
      return <CentredText>{reply.message}</CentredText>;
    case Status.initial:
      return null;
  }
  const folder = reply.data.data?.brand_img_folder;
  const brands = reply.data.data?.brands ?? [];
  if (brands.length === 0) return <CentredText>{getTranslated(context, "siyahibosdur")}</CentredText>;
  const open = (brand: Brand) => {
    // A brand without an id names no list to open.
    if (brand.id === undefined) return;
    void pushPagePlatform(context, <Products brandId={brand.id} title={brand.name ?? ""} />);
  };
  return (
    <ul className="brands-grid" aria-label={getTranslated(context, "brendler")}>
      {brands.map((brand, i) => (
        <li key={brand.id ?? `b${i}`} className="brands-tile">
          <button
            type="button"
            className="brands-tile-button"
            aria-label={brand.name ?? ""}
            onClick={() => open(brand)}
          >
            {folder !== undefined && brand.img ? (
              <SearchBrandCard image={folder + brand.img} alt="" />
            ) : (
              // Without a logo the tile names the brand.
              <span className="brands-tile-name" style={{ fontSize: sp(12) }}>
                {brand.name ?? ""}
              </span>
            )}
          </button>
        </li>
      ))}
    </ul>
  );
}
