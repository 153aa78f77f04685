// The prize draw's block, on the home page, the card page and the chances screen: the draw's
// picture and title, the way to its rules, and a button with the customer's chances (or, for
// a guest, the offer to see them). A spinner while it loads; nothing after an error.
import { createElement } from "react";
import { pushPagePlatform } from "../../../core/layout/Layout";
import { getTranslated } from "../../../core/localization/getTranslated";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { Response, Status } from "../../../core/network/Response";
import { screens } from "../../../core/screens";
import { sp } from "../../../core/style/scaling";
import { useStream } from "../../../core/viewmodel/hooks";
import { LoadingIn } from "../../../ui/Centred";
import type { ChanceLottery } from "../models/ChanceLottery";
import { type ChanceLotteryViewModel, chanceCount } from "../viewmodels/ChanceLotteryViewModelImpl";
import { loyaltyAsset } from "./loyaltyAssets";
import "./chanceLottery.css";

/** The draw's name, the same in every language. */
export const LOTTERY_TITLE = '"Ferolla" Lotoreyası';
const RULES_SLUG = "Ferolla-qaydalar";

/** The home copy offers a guest a plain button; the card page's reads as the count button does. */
export type LotteryCopy = "home" | "card";

export function ChanceLotteryBlock({
  viewModel,
  copy,
}: {
  viewModel: ChanceLotteryViewModel;
  copy: LotteryCopy;
}) {
  const context = useBuildContext();
  const reply = useStream<Response<ChanceLottery>>(viewModel.chanceLotteryStream, Response.loading());
  if (reply.status === Status.loading) return <LotterySpinner />;
  if (reply.status === Status.error) return null;
  return (
    <LotteryCard
      guest={reply.status === Status.initial}
      plainGuestButton={copy === "home"}
      count={chanceCount(reply)}
      onButton={() => void viewModel.redirectTransactionView(context)}
    />
  );
}

export function LotterySpinner() {
  return <LoadingIn className="lottery-spinner" />;
}

export interface LotteryCardProps {
  /** The guest button in place of the count. */
  guest: boolean;
  /** The guest button reads its key alone, without the colon and the icon. */
  plainGuestButton: boolean;
  count: number;
  /** Absent: the button does nothing (the chances screen's own copy). */
  onButton?: () => void;
}

/** The block itself; a tap anywhere but on its button opens the draw's rules. */
export function LotteryCard({ guest, plainGuestButton, count, onButton }: LotteryCardProps) {
  const context = useBuildContext();
  const openRules = () => {
    const ContentInfo = screens.getOptional("ContentInfo");
    if (ContentInfo) void pushPagePlatform(context, createElement(ContentInfo, { id: "", slug: RULES_SLUG }));
  };
  const rules = getTranslated(context, "Qaydalar və Şərtlər");
  const plain = guest && plainGuestButton;
  const label = guest
    ? getTranslated(context, "See the chances")
    : getTranslated(context, "Count of chances");
  return (
    <section className="lottery-block" aria-label={LOTTERY_TITLE}>
      <button type="button" className="lottery-rules-area" aria-label={rules} onClick={openRules} />
      <div className="lottery-picture">
        <img src={loyaltyAsset("assets/img/chance_lottery.png")} alt="" />
      </div>
      <div className="lottery-column">
        <span className="lottery-title" style={{ fontSize: sp(15) }}>
          {LOTTERY_TITLE}
        </span>
        <span className="lottery-rules" style={{ fontSize: sp(12) }} aria-hidden="true">
          {rules}
        </span>
        <button
          type="button"
          className="lottery-button"
          data-plain={plain || undefined}
          style={{ fontSize: sp(14) }}
          onClick={onButton}
        >
          <span className="lottery-button-text">{plain ? label : `${label}:    ${guest ? "" : count}`}</span>
          {!plain && <img src={loyaltyAsset("assets/icons/lottery_btn.png")} alt="" width={30} height={30} />}
        </button>
      </div>
    </section>
  );
}
