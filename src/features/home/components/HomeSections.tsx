// The sections of the home page under the header, each drawn from the latest value of its
// own stream: loading shows a spinner, an error or no answer shows nothing, an answer shows
// its content, or nothing when the list it needs is empty.
import { ChevronRight, PhoneCall } from "lucide-react";
import {
  type ComponentType,
  createContext,
  createElement,
  type ReactNode,
  useContext,
  useEffect,
  useRef,
  useState,
} from "react";
import type { Observable } from "rxjs";
import type { DateTime } from "../../../core/DateTime";
import { persistentPushPage } from "../../../core/layout/Layout";
import { getTranslated } from "../../../core/localization/getTranslated";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { Response, Status } from "../../../core/network/Response";
import { type ScreenTable, screens } from "../../../core/screens";
import { useDeferredStream } from "../../../core/viewmodel/deferredStream";
import { useStream } from "../../../core/viewmodel/hooks";
import { hasConnection, network } from "../../../platform/network";
import { CachedImage } from "../../../ui/CachedImage";
import { LineIcon, LoadingIn } from "../../../ui/Centred";
import { base64PictureUrl } from "../../../ui/cards/base64Picture";
import { CarouselCard } from "../../../ui/cards/CarouselCard";
import { CollectionCard } from "../../../ui/cards/CollectionCard";
import { DotsIndicator } from "../../../ui/DotsIndicator";
import { PageController, PageView } from "../../../ui/PageView";
import type { BasketViewModel, FavoriteViewModel } from "../../../ui/product/contracts";
import { type FeedRow, feedCard } from "../../../ui/product/feedCard";
import { ProductCardGrid, tileOwners } from "../../../ui/product/ProductCardGrid";
import { useConnection } from "../../../ui/useConnection";
import type { Slide, SlideDatum } from "../models/Slide";
import type { HomeViewModel } from "../viewmodels/HomeViewModelImpl";

/** The home page's banner slider category. */
const HOME_SLIDER = "mobile_slide";

/** The rows of ten: the first ten of the list as published. */
export const ROW_LENGTH = 10;

/**
 * Settles when the rows under the header may draw their answers: the customer's name goes
 * first, though its request leaves after theirs. Settled where no home page provides it.
 */
export const RowsAfter = createContext<Promise<unknown>>(Promise.resolve());

/** A row's answers, drawn after `RowsAfter` and in one pass with the other rows' new ones. */
function useRowStream<T>(stream: Observable<T>, initial: T): T {
  return useDeferredStream(stream, initial, useContext(RowsAfter));
}

function Spinner() {
  return <LoadingIn className="home-spinner" />;
}

/** Opens a screen of the table above the tab bar; back returns to home. */
function useOpen() {
  const context = useBuildContext();
  return <N extends keyof ScreenTable>(name: N, props: ScreenTable[N]) => {
    const Screen = screens.getOptional(name) as ComponentType<ScreenTable[N]> | undefined;
    if (Screen && context.mounted)
      void persistentPushPage(context, createElement(Screen as ComponentType<object>, props as object));
  };
}

// ---- Slider -------------------------------------------------------------------------------------

/**
 * The stored copy stood in for a feed while offline (it has no picture folder): once the
 * connection is back the feed is asked for again, so its pictures come from the network.
 */
function useReloadWhenOnline(value: Response<Slide>, reload: () => void): void {
  const stored = value.status === Status.completed && (value.data.thumb_folder ?? "") === "";
  const latest = useRef(reload);
  latest.current = reload;
  useEffect(() => {
    if (!stored) return;
    let live = true;
    // The connection may have come back while the copy was being read.
    void hasConnection().then((connected) => {
      if (connected && live) latest.current();
    });
    const stop = network().onChange((connected) => {
      if (connected) latest.current();
    });
    return () => {
      live = false;
      stop();
    };
  }, [stored]);
}

export function HomeSlider({ home }: { home: HomeViewModel }) {
  const context = useBuildContext();
  const value = useStream(home.slideMaterialStream, Response.loading<Slide>());
  useReloadWhenOnline(value, () => void home.getSlideMaterial(HOME_SLIDER));
  if (value.status === Status.loading) return <Spinner />;
  if (value.status !== Status.completed) return null;
  const slides = value.data.data?.data ?? [];
  if (slides.length === 0) return null;
  const folder = value.data.thumb_folder ?? "";
  return (
    <div
      className="home-slider"
      style={{ width: context.size.width, height: context.size.height * 0.21 }}
      data-testid="home-slider"
    >
      <SliderPages home={home} slides={slides} folder={folder} />
    </div>
  );
}

function SliderPages(props: { home: HomeViewModel; slides: readonly SlideDatum[]; folder: string }) {
  const [controller] = useState(() => new PageController(0));
  const [page, setPage] = useState(0);
  useEffect(() => controller.addListener(() => setPage(controller.page)), [controller]);
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <>
      <PageView controller={controller}>
        {props.slides.map((slide) => (
          <CarouselCard
            key={slide.id ?? slide.img}
            image={`${props.folder}${slide.img ?? ""}`}
            alt={slide.title_az ?? slide.name_az ?? ""}
            onTap={() => void props.home.sliderClick(slide.link)}
          />
        ))}
      </PageView>
      <div className="home-slider-dots">
        <DotsIndicator
          activeColor="#333333"
          deActiveColor="#D6D6D6"
          currentIndex={page}
          itemCount={props.slides.length}
          kDotSize={10}
        />
      </div>
    </>
  );
}

// ---- Campaigns ----------------------------------------------------------------------------------

/** Index of the tile that has a gap on its right as well. */
const GAP_AFTER = 9;

export function CampaignsTitle({ home }: { home: HomeViewModel }) {
  const open = useOpen();
  const value = useRowStream(home.campaignsStream, Response.loading<Slide>());
  if (value.status !== Status.completed || (value.data.data?.data ?? []).length === 0) return null;
  return <SectionTitle titleKey="Kampaniyalar" gapAbove={16} onMore={() => open("AllCampaigns", {})} />;
}

export function CampaignStrip({ home }: { home: HomeViewModel }) {
  const context = useBuildContext();
  const value = useRowStream(home.campaignsStream, Response.loading<Slide>());
  useReloadWhenOnline(value, () => void home.getCampaigns());
  const connected = useConnection();
  const open = useOpen();
  const height = context.size.height * 0.2;
  const body = (() => {
    if (value.status === Status.loading) return <Spinner />;
    if (value.status !== Status.completed) return null;
    const campaigns = value.data.data?.data ?? [];
    if (campaigns.length === 0) return null;
    const folder = value.data.thumb_folder ?? "";
    const tap = (campaign: SlideDatum, i: number) => {
      if (campaign.link !== "") void home.sliderClick(campaign.link);
      else if (campaign.slide_img !== undefined)
        open("StoryPage", { campaigns, thumbFolder: folder, index: i });
    };
    return (
      <ul className="home-campaigns" aria-label={getTranslated(context, "Kampaniyalar")}>
        {campaigns.map((campaign, i) => (
          <li
            // biome-ignore lint/suspicious/noArrayIndexKey: the tiles of one answer never reorder
            key={i}
            className="home-campaign"
            style={{ marginRight: i === GAP_AFTER ? 16 : 0 }}
            data-index={i}
          >
            <button
              type="button"
              className="home-campaign-tap"
              aria-label={campaign.name_az ?? ""}
              onClick={() => tap(campaign, i)}
            >
              <CampaignPicture campaign={campaign} folder={folder} connected={connected} height={height} />
            </button>
          </li>
        ))}
      </ul>
    );
  })();
  return (
    <div className="home-campaign-strip" style={{ height }}>
      {body}
    </div>
  );
}

function CampaignPicture(props: {
  campaign: SlideDatum;
  folder: string;
  connected: boolean | undefined;
  height: number;
}) {
  const { campaign, folder, connected, height } = props;
  if (connected === undefined) return <span className="home-campaign-picture" style={{ height }} />;
  // The stored copy (it has no folder) shows its pictures whatever the connection.
  if (!connected || folder === "") {
    const url = base64PictureUrl(`${folder}${campaign.img ?? ""}`);
    return url ? (
      <img className="home-campaign-picture" src={url} alt="" style={{ height }} />
    ) : (
      <span className="home-campaign-picture" style={{ height }} />
    );
  }
  return (
    <CachedImage
      className="home-campaign-picture"
      address={`${folder}${campaign.slide_img ?? ""}`}
      height={height}
      fit="contain"
    />
  );
}

// ---- Product sections ---------------------------------------------------------------------------

/** What a product section takes of its answer. */
export interface SectionContent<I extends FeedRow> {
  items: readonly I[];
  folder: string;
}

export interface ProductSectionProps<T, I extends FeedRow> {
  stream: Observable<Response<T>>;
  titleKey: string;
  /** The list and picture folder of a completed answer; undefined when it has no data. */
  content: (answer: T) => SectionContent<I> | undefined;
  /** The most cards shown; all of them when not given. */
  limit?: number;
  gapAbove: number;
  /** The arrow: the full list. */
  onMore: (answer: T) => void;
  /** The end of an item's discount, for its card's count-down. */
  endOf?: (item: I) => DateTime | undefined;
  basket: BasketViewModel;
  favorites: FavoriteViewModel;
}

export function ProductSection<T, I extends FeedRow>(props: ProductSectionProps<T, I>) {
  const context = useBuildContext();
  const value = useRowStream(props.stream, Response.loading<T>());
  if (value.status === Status.loading)
    return (
      <>
        <div style={{ height: 16 }} />
        <Spinner />
        <div style={{ height: 16 }} />
        <Spinner />
      </>
    );
  if (value.status !== Status.completed) return null;
  const answer = value.data;
  const content = props.content(answer);
  if (!content || content.items.length === 0) return null;
  const items = props.limit === undefined ? content.items : content.items.slice(0, props.limit);
  const title = getTranslated(context, props.titleKey);
  return (
    <section className="home-products" aria-label={title}>
      <SectionTitle titleKey={props.titleKey} gapAbove={props.gapAbove} onMore={() => props.onMore(answer)} />
      <ul className="home-product-row">
        {items.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the cards of one answer never reorder
          <li key={i} className="home-product">
            <ProductCardGrid
              {...feedCard(item, content.folder)}
              {...tileOwners(props.basket, props.favorites, context)}
              index={i}
              endTime={props.endOf?.(item)}
            />
          </li>
        ))}
      </ul>
    </section>
  );
}

function SectionTitle(props: { titleKey: string; gapAbove: number; onMore: () => void }) {
  const context = useBuildContext();
  const title = getTranslated(context, props.titleKey);
  return (
    <div className="home-section-title" style={{ marginTop: props.gapAbove }}>
      <h2>{title}</h2>
      <button
        type="button"
        className="home-section-more"
        aria-label={`${title}: ${getTranslated(context, "Hamısına bax")}`}
        onClick={props.onMore}
      >
        <LineIcon Icon={ChevronRight} size={22} color="#403939" />
      </button>
    </div>
  );
}

// ---- Contact box and collections ------------------------------------------------------------------

export function ContactBox() {
  const context = useBuildContext();
  const open = useOpen();
  return (
    <div className="home-contact" style={{ height: 140 }}>
      <span className="home-contact-bar" />
      <div className="home-contact-texts" style={{ maxWidth: context.size.width / 2 }}>
        <h2>{getTranslated(context, "Bizimleelaqe")}</h2>
        <p>{getTranslated(context, "Sualvətəkliflərinizüçün")}</p>
      </div>
      <span className="home-contact-pill">
        <button
          type="button"
          className="home-contact-call"
          aria-label={getTranslated(context, "Bizimleelaqe")}
          onClick={() => open("Contact", {})}
        >
          <LineIcon Icon={PhoneCall} size={24} color="#ffffff" />
        </button>
      </span>
    </div>
  );
}

export function CollectionsRow({ home }: { home: HomeViewModel }): ReactNode {
  const value = useRowStream(home.collectionsStream, Response.loading<Slide>());
  if (value.status === Status.loading) return <Spinner />;
  if (value.status !== Status.completed) return null;
  const items = value.data.data?.data ?? [];
  if (items.length === 0) return null;
  return (
    <ul className="home-collections">
      {items.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the cards of one answer never reorder
        <li key={i}>
          <CollectionCard item={item} thumbFolder={value.data.thumb_folder ?? ""} />
        </li>
      ))}
    </ul>
  );
}
