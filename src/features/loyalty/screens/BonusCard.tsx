/*
 * Draws the loyalty tab's card page from the streams of one view model, created by the root
 * component and handed down to the header, card pager, slider and strips. The stored or fetched
 * card list decides what fills the body: no list yet gives a spinner, or an error page once the
 * request has failed, an empty list gives a retry button, and a filled one gives the whole page.
 * The header, slider and strips each follow their own reply, so one that fails or is slow leaves
 * the rest standing. The first loads wait for a timer set at mount, and a pull, a retry or a
 * return after an error repeats them through one shared function.
 */
import { type ReactNode, useEffect, useId, useState } from "react";
import { capitalize } from "../../../core/extensions";
import { LayoutBuilder } from "../../../core/layout/AppBar";
import { height, persistentPushPage, width } from "../../../core/layout/Layout";
import { getTranslated } from "../../../core/localization/getTranslated";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { Response, Status } from "../../../core/network/Response";
import { textForm } from "../../../core/network/textForm";
import { useTabReturn } from "../../../core/shell/useTabReturn";
import { sp } from "../../../core/style/scaling";
import { useMountEffect, useStream, useViewModel } from "../../../core/viewmodel/hooks";
import { Button } from "../../../ui/Button";
import { IconButton, LoadingIn, MessageIn } from "../../../ui/Centred";
import { CarouselCard } from "../../../ui/cards/CarouselCard";
import { ServiceCard } from "../../../ui/cards/ServiceCard";
import { Loading } from "../../../ui/Loading";
import { PageController, PageView } from "../../../ui/PageView";
import { PageError } from "../../../ui/paging/PageIndicators";
import { RefreshIndicator } from "../../../ui/RefreshIndicator";
import { usePalette } from "../../../ui/usePalette";
import { AccountViewModelImpl } from "../../account/viewmodels/AccountViewModelImpl";
import { FavoriteViewModelImpl } from "../../catalogue/viewmodels/FavoriteViewModelImpl";
import type { Slide } from "../../home/models/Slide";
import { ChanceLotteryBlock } from "../components/ChanceLotteryBlock";
import { tierOf } from "../components/cardPage";
import { loyaltyAsset } from "../components/loyaltyAssets";
import { openScreen } from "../components/openScreen";
import type { BonusCardData } from "../models/BonusCardData";
import {
  BonusCardViewModeImpl,
  type BonusCardViewModel,
  type CardEntry,
  LOYALTY_SLIDER,
} from "../viewmodels/BonusCardViewModeImpl";
import { BrandStrip, PartnerStrip } from "./BonusCardStrips";
import { CardShow } from "./CardShow";
import "./bonusCard.css";

type ViewModel = BonusCardViewModel;

/**
 * Must agree with this page's place among the shell's tabs, or the reload on return would be tied
 * to another tab.
 */
const LOYALTY_TAB = 1;

/**
 * The markup has to be percent-encoded: a raw "#" in a data URL starts the fragment and would cut
 * the image off there. A fill of "#000", for example, travels as "%23000".
 */
const svgUrl = (svg: string): string => `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;

/** The card's bars, or none for a number EAN-13 cannot carry: the card still shows its number. */
function barcodeOf(vm: ViewModel, number: string, barHeight?: number): string {
  // CardFace calls this while rendering, so an exception let through here would take down the page
  // and not just the bars. The catch turns it into a value that CardFace tests for, drawing a
  // blank strip in place of the image.
  try {
    return vm.createBarCode(number, barHeight);
  } catch {
    return "";
  }
}

export function BonusCard() {
  const context = useBuildContext();
  // The parts below get this same instance as a prop. One that built its own would listen to
  // streams that the loads started here never feed.
  const vm = useViewModel(() => new BonusCardViewModeImpl(context));
  // Only for the profile load: a profile without birthday or gender brings the birthday form.
  const account = useViewModel(() => new AccountViewModelImpl(context));
  const favorites = useViewModel(() => new FavoriteViewModelImpl());
  // Listening starts with the first render, before the loads below.
  const cards = useStream<readonly CardEntry[] | undefined>(vm.cardsStream, undefined);
  // Kept apart from the list above because the two can disagree: the list says what can be drawn,
  // this reply how the last request went. Cards may be on screen while this is in error.
  const cardReply = useStream<Response<BonusCardData>>(vm.bonusCardsStream, Response.initial());
  const failure = useStream<string | undefined>(vm.cardsFailureStream, undefined);

  // Zero delay still means a later task, after the current mounting work is over, so replies can't
  // arrive before the subscriptions above exist. The profile load isn't part of that wait and
  // starts at once.
  useMountEffect(() => {
    void account.getUserInfo();
    // Set before the timer can fire, so the home view model already holds the favourites when its
    // slides are requested.
    vm.homeViewModelImpl.favoriteViewModelImpl = favorites;
    const id = setTimeout(() => {
      void vm.getBonusCard();
      void vm.getBrands();
      void vm.getPartners();
      void vm.homeViewModelImpl.getSlideMaterial(LOYALTY_SLIDER);
    }, 0);
    // A page removed before the timer fires sends none of the four delayed requests.
    return () => clearTimeout(id);
  });

  // Serves the pull, the error page's retry and the return to the tab. It repeats the mount loads
  // and also asks for the lottery info, which the mount effect doesn't request. Nothing is awaited
  // and nothing returned, so the caller gets no promise that tells when the replies are in.
  const refresh = () => {
    void account.getUserInfo();
    void vm.getBonusCard();
    void vm.getBrands();
    void vm.getPartners();
    void vm.chanceLotteryViewModelImpl.getChanceLotteryInfo();
    void vm.homeViewModelImpl.getSlideMaterial(LOYALTY_SLIDER);
  };

  // Back on the tab after a failed card request (offline at the till, say), the page asks again.
  useTabReturn(LOYALTY_TAB, () => {
    // Only a failed card request is repeated. With a completed or running one, switching tabs back
    // and forth costs no requests.
    if (cardReply.status === Status.error) refresh();
  });

  let body: ReactNode;
  // All three conditions are needed. With cards from an earlier load, a failed request still shows
  // the full page, only without its header. With no cards and an old failure text but a status of
  // loading, the test fails and the spinner below is drawn, so a retry doesn't sit behind the old
  // error.
  if (cards === undefined && failure !== undefined && cardReply.status === Status.error) {
    // No card is stored to stand in for the failed request: its text and the way to ask again.
    body = (
      <div className="bonus-center">
        <PageError message={failure} onRetry={refresh} />
      </div>
    );
  } else if (cards === undefined) {
    // Undefined means that it isn't known yet whether there are cards. The empty list in the next
    // branch is a known answer, so the two must not be merged into one falsy test.
    body = <LoadingIn className="bonus-center" />;
  } else if (cards.length === 0) {
    body = <EmptyCard vm={vm} />;
  } else {
    body = (
      <div className="bonus-page">
        <img
          className="bonus-logo"
          src={loyaltyAsset("assets/img/Varnok loyalliq-optimized.svg")}
          alt="Varnok"
          width={160}
          height={37}
        />
        <Header vm={vm} />
        <CardPager vm={vm} cards={cards} />
        <div className="bonus-tiles">
          {vm.services.map((tile) => (
            <ServiceCard key={tile.label} {...tile} />
          ))}
        </div>
        <ChanceLotteryBlock viewModel={vm.chanceLotteryViewModelImpl} copy="card" />
        <Slider vm={vm} />
        <Section title={getTranslated(context, "Partnyorlar")}>
          <PartnerStrip vm={vm} />
        </Section>
        <Section title={capitalize(getTranslated(context, "brendler"))}>
          <BrandStrip vm={vm} />
        </Section>
      </div>
    );
  }
  // The indicator wraps every variant of the body, so the page can also be pulled from the
  // spinner, the error and the empty state.
  return (
    <RefreshIndicator onRefresh={refresh}>
      <LayoutBuilder bouncing>{body}</LayoutBuilder>
    </RefreshIndicator>
  );
}

/** A titled part of the page, named by its title. */
function Section({ title, children }: { title: string; children: ReactNode }) {
  // Several sections share the page, and each needs an id of its own: with a fixed one, every
  // section would be named by the first title.
  const id = useId();
  return (
    <section aria-labelledby={id}>
      <h2 id={id} className="bonus-title" style={{ fontSize: sp(16) }}>
        {title}
      </h2>
      {children}
    </section>
  );
}

/**
 * Shown for a known but empty card list. Its button goes through the view model's token check and
 * not through the page's refresh, and takes its state from the stream that belongs to that check.
 */
function EmptyCard({ vm }: { vm: ViewModel }) {
  const context = useBuildContext();
  const palette = usePalette();
  return (
    <div className="bonus-center bonus-empty">
      <img src={loyaltyAsset("assets/img/emptyBonusCard.png")} alt="" width={136} height={81} />
      <p className="bonus-empty-text" style={{ fontSize: sp(16) }}>
        {getTranslated(context, "Daxiledilmişkartyoxdur")}
      </p>
      <Button
        color={palette.color("mainColor")}
        radius={8}
        elevation={0}
        padding={12}
        streamButtonStateController={vm.buttonStateControllerCheckAccountTokenStream}
        onPressed={() => void vm.checkAccountToken()}
      >
        <span className="bonus-retry" style={{ fontSize: sp(16) }}>
          Yeniden cəhd et
        </span>
      </Button>
    </div>
  );
}

// ---- Header ------------------------------------------------------------------------------

function Header({ vm }: { vm: ViewModel }) {
  const context = useBuildContext();
  // Until a card reply has completed the whole header is absent, the wallet and notification
  // buttons included, even if cards are already shown below it.
  const reply = useStream<Response<BonusCardData>>(vm.bonusCardsStream, Response.initial());
  if (reply.status !== Status.completed) return null;
  // The last account row carries the balance and the tier; without one there is neither.
  const account = reply.data.data?.response?.bonusAccountData.at(-1);
  // Tested against undefined and null below, not for truth, so a balance of 0 is still displayed.
  // A missing amount leaves an empty span in the balance's place, while the tier box depends on
  // the account row alone.
  const amount = account?.totalBonusAmount;
  return (
    <div className="bonus-header">
      {account !== undefined && amount !== undefined && amount !== null ? (
        <div className="bonus-balance">
          <span className="bonus-balance-label" style={{ fontSize: sp(12) }}>
            {getTranslated(context, "balansiniz")}
          </span>
          <span className="bonus-balance-amount" style={{ fontSize: sp(18) }}>
            {`${textForm(amount)} AZN`}
          </span>
        </div>
      ) : (
        <span />
      )}
      <div className="bonus-header-actions">
        {account !== undefined && <TierBox rating={account.rating} />}
        <WalletButton vm={vm} />
        <IconButton
          className="bonus-square"
          label={getTranslated(context, "Bildirisler")}
          onClick={() => openScreen(context, "BonusNotifications", {}, true)}
        >
          <img src={loyaltyAsset("assets/icons/notification-bing.png")} alt="" width={28} height={28} />
        </IconButton>
      </div>
    </div>
  );
}

function TierBox({ rating }: { rating: number | undefined }) {
  const context = useBuildContext();
  // Three outcomes: undefined draws nothing, "empty" draws a disabled box without an icon, and a
  // real tier draws a button that opens the content page named by the tier's slug.
  const tier = tierOf(rating);
  if (tier === undefined) return null;
  if (tier === "empty")
    return (
      <button
        type="button"
        className="bonus-square"
        disabled
        aria-label={getTranslated(context, "Səviyyə")}
      />
    );
  return (
    <button
      type="button"
      className="bonus-square"
      aria-label={getTranslated(context, tier.label)}
      onClick={() => {
        openScreen(context, "ContentInfo", { id: "", slug: tier.slug }, true);
      }}
    >
      <img
        src={loyaltyAsset(tier.icon)}
        alt=""
        width={28}
        height={28}
        className={tier.black ? "bonus-tier-black" : undefined}
      />
    </button>
  );
}

function WalletButton({ vm }: { vm: ViewModel }) {
  const context = useBuildContext();
  // Only the loading status changes the button, swapping the picture for a spinner. Success and
  // failure both bring the picture back, and neither is reported here.
  const reply = useStream(vm.addCardWalletStream, Response.initial());
  return (
    <Button
      color="#fff"
      radius={16}
      elevation={0}
      padding={0}
      side="1px solid rgba(0, 0, 0, 0.1)"
      className="bonus-wallet"
      label={getTranslated(context, "Cüzdana əlavə et")}
      onPressed={() => void vm.addCardWallet()}
    >
      {reply.status === Status.loading ? (
        <span className="bonus-wallet-box">
          <Loading color="mainColor" size={24} decorative />
        </span>
      ) : (
        <img src={loyaltyAsset("assets/icons/googlepay.png")} alt="" width={46} height={46} />
      )}
    </Button>
  );
}

// ---- Cards -------------------------------------------------------------------------------

function CardPager({ vm, cards }: { vm: ViewModel; cards: readonly CardEntry[] }) {
  const context = useBuildContext();
  // Built in the state initializer so that one controller lasts across renders. A new one on each
  // render would lose the page and the listener attached below.
  const [controller] = useState(() => new PageController());
  // The pager follows the index it publishes; it shows no indicator of its own.
  useStream(vm.cardIndexStream, 0);
  // During a swipe the position passes through fractions, and only whole pages are published, each
  // once per arrival. Positions 0, 0.4, 1, 1 publish a single 1. As the count starts from 0, the
  // first page is published only after the user has left it and come back.
  useEffect(() => {
    let shown = 0;
    const stop = controller.addListener(() => {
      const page = controller.page;
      if (Number.isInteger(page) && page !== shown) {
        shown = page;
        vm.cardIndexSink.next(page);
      }
    });
    // The listener is removed before the controller it hangs on is disposed.
    return () => {
      stop();
      controller.dispose();
    };
  }, [controller, vm]);
  return (
    <div className="bonus-cards">
      <PageView controller={controller} label={getTranslated(context, "Menimkartim")}>
        {cards.map((card, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a stored copy may hold a number twice; each list replaces the last whole
          <CardFace key={`${i}-${card.Barcode}`} vm={vm} card={card} />
        ))}
      </PageView>
    </div>
  );
}

function CardFace({ vm, card }: { vm: ViewModel; card: CardEntry }) {
  const context = useBuildContext();
  const bars = barcodeOf(vm, card.Barcode);
  // The full view gets bars of its own, a sixth of the screen height tall: a height of 780 gives
  // 130. They are made at the tap and not with the card, so the height used is the one current at
  // that moment.
  const open = () =>
    void persistentPushPage(
      context,
      <CardShow
        holderName={card.Name}
        cardNumber={card.Barcode}
        barcodeSvg={barcodeOf(vm, card.Barcode, height(context) / 6)}
      />,
    );
  return (
    <button
      type="button"
      className="bonus-card"
      style={{ backgroundImage: `url("${loyaltyAsset("assets/img/bonuscardbg.png")}")` }}
      onClick={open}
    >
      <span className="bonus-card-top">
        <span className="bonus-card-strong" style={{ fontSize: sp(18) }}>
          {card.Name}
        </span>
        <span className="bonus-card-strong" style={{ fontSize: sp(18) }}>
          {getTranslated(context, "100Bonus")}
        </span>
      </span>
      {bars === "" ? (
        <span className="bonus-card-bars" />
      ) : (
        <img
          className="bonus-card-bars"
          src={svgUrl(bars)}
          alt={card.Barcode}
          width={width(context)}
          height={80}
        />
      )}
      <span className="bonus-card-number" style={{ fontSize: sp(14) }}>
        {getTranslated(context, "Menimkartim")}: {card.Barcode}
      </span>
    </button>
  );
}

// ---- Slider ------------------------------------------------------------------------------

function Slider({ vm }: { vm: ViewModel }) {
  const context = useBuildContext();
  const reply = useStream<Response<Slide>>(vm.homeViewModelImpl.slideMaterialStream, Response.initial());
  const [controller] = useState(() => new PageController());
  // The pager's controller belongs to this component, which therefore has to dispose of it on
  // leaving.
  useEffect(() => () => controller.dispose(), [controller]);
  if (reply.status === Status.loading) return <LoadingIn className="bonus-section-spinner" />;
  if (reply.status === Status.error)
    return <MessageIn className="bonus-slider-error">{reply.message}</MessageIn>;
  // What remains here is the initial status: before any request the slider takes no room on the
  // page.
  if (reply.status !== Status.completed) return null;
  // Joined to the image name as it stands, with no slash added, so the folder must bring its own:
  // "thumbs/" and "1.jpg" give "thumbs/1.jpg".
  const folder = reply.data.thumb_folder ?? "";
  return (
    <div className="bonus-slider" style={{ height: height(context) * 0.21 }}>
      <PageView controller={controller}>
        {reply.data.materials.map((slide, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: one reply's slides, never reordered
          <div key={i} className="bonus-slide" style={{ height: height(context) * 0.21 }}>
            <CarouselCard image={`${folder}${textForm(slide.img ?? "")}`} alt={slide.name_az ?? ""} />
          </div>
        ))}
      </PageView>
    </div>
  );
}
