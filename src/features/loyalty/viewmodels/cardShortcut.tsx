// The home-screen shortcut to the loyalty card: a long press on the app icon offers
// "Varnok kart", which opens the loyalty tab with the full-screen card of the user's last
// card. Only a signed-in user has it, and a tap reaches the card only while still signed in.
import { height, persistentPushPage, width } from "../../../core/layout/Layout";
import { debugLog } from "../../../core/logger";
import type { BuildContext } from "../../../core/navigation/BuildContext";
import { NavigationService } from "../../../core/navigation/NavigationService";
import { errorDetail } from "../../../core/network/errorText";
import { SharedPreferencesService } from "../../../core/preferences/SharedPreferencesService";
import { getIt } from "../../../core/registry";
import { TabViewModelImpl } from "../../../core/shell/TabViewModelImpl";
import { type AppShortcut, appShortcuts } from "../../../platform/appShortcuts";
import { ean13Svg } from "../components/ean13";
import { CardShow } from "../screens/CardShow";
import { BonusService } from "../services/BonusService";

export const CARD_SHORTCUT: AppShortcut = {
  id: "bonus_card_page",
  title: "Varnok kart",
  androidIconName: "quick",
};

/** The loyalty tab is selected this long after the tap. */
export const TAB_DELAY_MS = 100;
/** The card opens this long after the card reply. */
export const CARD_DELAY_MS = 50;
const LOYALTY_TAB = 1;

/** The card's barcode as wide as the screen; 80 high unless a height is given. */
export function createBarCode(context: BuildContext, data: string, barHeight = 80): string {
  return ean13Svg(data, width(context), barHeight);
}

/** Sets the one card shortcut for a signed-in user, none for a guest. */
export async function initializeQuickActions(): Promise<void> {
  const shortcuts = appShortcuts();
  shortcuts.clear().catch((e: unknown) => debugLog(`shortcuts ${errorDetail(e)}`));
  const token = await getIt.get(SharedPreferencesService).getString("token");
  if (!token) return;
  shortcuts.setHandler(onShortcut);
  await shortcuts.set([CARD_SHORTCUT]).catch((e: unknown) => debugLog(`shortcuts ${errorDetail(e)}`));
}

function onShortcut(id: string): void {
  if (id === CARD_SHORTCUT.id) void openCard();
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function openCard(): Promise<void> {
  const prefs = getIt.get(SharedPreferencesService);
  // A shortcut left behind by a signed-out user must not show the last user's card.
  if (!(await prefs.getString("token"))) return;
  setTimeout(() => {
    getIt.get(TabViewModelImpl).tabController.index = LOYALTY_TAB;
  }, TAB_DELAY_MS);
  try {
    const accountToken = (await prefs.getString("accountToken")) ?? null;
    const reply = await getIt.get(BonusService).bonusCards({ accountToken });
    await wait(CARD_DELAY_MS);
    const card = reply.data?.response?.bonusCardData.at(-1);
    const context = NavigationService.navigatorKey.currentContext;
    if (!card?.cardNumber || !context) return;
    const holderName = [card.firstName, card.lastName].filter((part) => part !== undefined).join(" ");
    const barcodeSvg = createBarCode(context, card.cardNumber, height(context) / 6);
    void persistentPushPage(
      context,
      <CardShow holderName={holderName} cardNumber={card.cardNumber} barcodeSvg={barcodeSvg} />,
    );
  } catch (e) {
    // A failed request or a number that is not a barcode: the loyalty tab alone.
    debugLog(`card shortcut ${errorDetail(e)}`);
  }
}
