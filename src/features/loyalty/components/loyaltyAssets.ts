// The card page's own pictures (logo, tiers, wallet, bell, the empty card, the prize draw), by the asset paths
// the page names. They load with the page, not with the app's start; any other path goes to
// the app's asset module.
import { asset } from "../../../assets/assets";
import chanceLottery from "./pictures/chance-lottery.svg";
import emptyBonusCard from "./pictures/empty-bonus-card.svg";
import lotteryButton from "./pictures/lottery-button.svg";
import loyaltyLogo from "./pictures/loyalty-logo.svg";
import notificationBell from "./pictures/notification-bell.svg";
import tierBronze from "./pictures/tier-bronze.svg";
import tierGold from "./pictures/tier-gold.svg";
import tierNone from "./pictures/tier-none.svg";
import tierSilver from "./pictures/tier-silver.svg";
import wallet from "./pictures/wallet.svg";

export const loyaltyAssetUrl: Readonly<Record<string, string>> = {
  "assets/img/Varnok loyalliq-optimized.svg": loyaltyLogo,
  "assets/img/emptyBonusCard.png": emptyBonusCard,
  "assets/icons/bronz.png": tierBronze,
  "assets/icons/silver.png": tierSilver,
  "assets/icons/golden.png": tierGold,
  "assets/icons/no-rating.png": tierNone,
  "assets/icons/googlepay.png": wallet,
  "assets/icons/notification-bing.png": notificationBell,
  "assets/img/chance_lottery.png": chanceLottery,
  "assets/icons/lottery_btn.png": lotteryButton,
};

/** URL of the picture for an asset path; "" when there is none. */
export function loyaltyAsset(path: string): string {
  return loyaltyAssetUrl[path] ?? asset(path);
}
