// The campaign page: the campaign's picture with a back button over it, its title pinned at
// the top while the page scrolls, its description as plain text, a count-down to the end of
// its last day and a grid of the products it covers.
import { type ReactNode, type RefObject, useEffect, useRef, useState } from "react";
import { DateTime } from "../../../core/DateTime";
import { pushPagePlatform } from "../../../core/layout/Layout";
import { getTranslated } from "../../../core/localization/getTranslated";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { Response, Status } from "../../../core/network/Response";
import { getIt } from "../../../core/registry";
import { screens } from "../../../core/screens";
import { sp } from "../../../core/style/scaling";
import { useMountEffect, useStream, useViewModel } from "../../../core/viewmodel/hooks";
import { type AspectSize, CarouselCard } from "../../../ui/cards/CarouselCard";
import { Loading } from "../../../ui/Loading";
import { PopButton } from "../../../ui/PopButton";
import { useCountdownTexts } from "../../../ui/product/CountdownRow";
import type { BasketViewModel, FavoriteViewModel } from "../../../ui/product/contracts";
import { feedCard } from "../../../ui/product/feedCard";
import { ProductCardGrid, tileOwners } from "../../../ui/product/ProductCardGrid";
import { BasketViewModelImpl } from "../../basket/viewmodels/BasketViewModelImpl";
import { FavoriteViewModelImpl } from "../../catalogue/viewmodels/FavoriteViewModelImpl";
import { SharedViewModelImpl } from "../../shell/viewmodels/SharedViewModelImpl";
import type { Data } from "../models/Content";
import { type CampaignViewModel, CampaignViewModelImpl } from "../viewmodels/CampaignViewModelImpl";
import "./campaign.css";

/** The header is measured this long after the campaign arrives. */
export const HEADER_MEASURE_DELAY_MS = 1000;

export function Campaign({ id }: { id: string }) {
  const [basket] = useState(() => getIt.get(BasketViewModelImpl));
  const favorites = useViewModel(() => new FavoriteViewModelImpl());
  const viewModel = useViewModel(() => new CampaignViewModelImpl());
  const shared = useViewModel(() => new SharedViewModelImpl());
  // One function for the page's life: the picture is measured once per address.
  const [measureImage] = useState(() => (address: string) => shared.calculateImageDimension(address));
  const response = useStream(viewModel.campaignStream, Response.loading());

  useMountEffect(() => {
    void viewModel.getCampaign(id);
    // The hearts show the user's favourites from the start.
    void favorites.getFavorites();
    return undefined;
  });

  let body: ReactNode = null;
  // The page has no app bar: while it loads or after a failure the back button stands alone.
  if (response.status === Status.loading)
    body = (
      <div className="campaign-center">
        <BackButton />
        <Loading color="mainColor" />
      </div>
    );
  else if (response.status === Status.error)
    body = (
      <div className="campaign-center">
        <BackButton />
        <p className="campaign-message">{response.message}</p>
      </div>
    );
  else if (response.status === Status.completed)
    body = (
      <CampaignBody
        data={response.data.data}
        viewModel={viewModel}
        measureImage={measureImage}
        basket={basket}
        favorites={favorites}
      />
    );
  return <div className="campaign-page">{body}</div>;
}

interface CampaignBodyProps {
  /** Absent when the server found no campaign: only the back button is shown. */
  data: Data | undefined;
  viewModel: CampaignViewModel;
  measureImage: (address: string) => Promise<AspectSize>;
  basket: BasketViewModel;
  favorites: FavoriteViewModel;
}

function CampaignBody({ data, viewModel, measureImage, basket, favorites }: CampaignBodyProps) {
  const context = useBuildContext();
  const scroller = useRef<HTMLDivElement>(null);
  const folder = data?.thumb_folder;
  const img = data?.img;
  // The picture's address needs both parts; without one there is no picture.
  const address = folder && img ? folder + img : undefined;
  const size = useImageSize(address, measureImage);
  const description = data?.description_az ? viewModel.parseHtmlString(data.description_az) : "";
  const openPhoto = () => {
    const Photo = screens.getOptional("Photo");
    if (Photo && address) void pushPagePlatform(context, <Photo address={address} />);
  };
  return (
    <div className="campaign-scroll" ref={scroller}>
      <div className="campaign-scroll-inner">
        <div className="campaign-top" data-picture={address ? "yes" : undefined}>
          {address && (
            <CarouselCard image={address} aspectSize={size} onTap={openPhoto} alt={data?.title_az ?? ""} />
          )}
          <BackButton />
        </div>
        <PersistentHeader title={data?.title_az ?? ""} measureKey={data} scroller={scroller} />
        {description !== "" && (
          <p className="campaign-description" style={{ fontSize: sp(14) }}>
            {description}
          </p>
        )}
        {data?.end_date !== undefined && <CampaignCountdown endDate={data.end_date} />}
        <div className="campaign-grid">
          {(data?.products ?? []).map((row, index) => (
            <ProductCardGrid
              // biome-ignore lint/suspicious/noArrayIndexKey: the reply's rows, in its order; a product may repeat
              key={index}
              // A content row names its product in "name"; the tile reads the shop's rows' field.
              {...feedCard({ ...row, name_az: row.name }, data?.products_thumb_folder ?? "")}
              {...tileOwners(basket, favorites, context)}
              index={index}
            />
          ))}
        </div>
      </div>
    </div>
  );
}

function BackButton() {
  const context = useBuildContext();
  return (
    <PopButton
      className="campaign-back"
      label={getTranslated(context, "Geri")}
      picture="assets/icons/back.png"
      size={24}
    />
  );
}

/** The picture's size once it has loaded; undefined until then, and for good when it fails. */
function useImageSize(
  address: string | undefined,
  measure: (address: string) => Promise<AspectSize>,
): AspectSize | undefined {
  const [size, setSize] = useState<AspectSize>();
  useEffect(() => {
    if (!address) return;
    let live = true;
    measure(address).then(
      (s) => {
        if (live && s.width > 0 && s.height > 0) setSize(s);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [address, measure]);
  return size;
}

/**
 * The pinned title. Its height is the title's measured height plus 16, taken a second after the
 * campaign arrived (0 until then, and for good without a title); the description scrolls on
 * below it rather than being cut off by a height measured from the title alone.
 */
function PersistentHeader({
  title,
  measureKey,
  scroller,
}: {
  title: string;
  measureKey: unknown;
  scroller: RefObject<HTMLDivElement | null>;
}) {
  const titleKey = useRef<HTMLHeadingElement>(null);
  const sentinel = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);
  const [under, setUnder] = useState(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: measured once per arrived campaign
  useEffect(() => {
    const id = setTimeout(() => {
      const h = titleKey.current?.offsetHeight;
      if (h !== undefined) setHeight(h + 16);
    }, HEADER_MEASURE_DELAY_MS);
    return () => clearTimeout(id);
  }, [measureKey]);

  useEffect(() => {
    const box = scroller.current;
    if (!box) return;
    const check = () => setUnder(box.scrollTop > (sentinel.current?.offsetTop ?? 0));
    box.addEventListener("scroll", check, { passive: true });
    return () => box.removeEventListener("scroll", check);
  }, [scroller]);

  return (
    <>
      <div ref={sentinel} aria-hidden="true" />
      <header className="campaign-header" style={{ height }} data-under={under || undefined}>
        {title !== "" && (
          <h1 ref={titleKey} className="campaign-title" style={{ fontSize: sp(18) }}>
            {title}
          </h1>
        )}
      </header>
    </>
  );
}

/** The end instant: 23:59:00 local time on the calendar day of the last day. */
export function campaignEndMs(endDate: DateTime): number {
  return DateTime.local(endDate.year, endDate.month, endDate.day, 23, 59).millisecondsSinceEpoch;
}

function CampaignCountdown({ endDate }: { endDate: DateTime }) {
  const [days, hours, minutes] = useCountdownTexts(campaignEndMs(endDate));
  return (
    <div className="campaign-countdown" role="timer">
      {[`${days} gün`, `${hours} Saat`, `${minutes} dəq`].map((text) => (
        <span key={text.slice(-3)} className="campaign-countdown-box" style={{ fontSize: sp(18) }}>
          {text}
        </span>
      ))}
    </div>
  );
}
