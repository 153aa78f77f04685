// Demo hooks of the pharmacies and e-prescriptions: `pharmacies.setCount(300)` makes the
// stand-in's list that many made-up pharmacies (`null` gives the fifteen back), for the map
// benchmark; `pharmacies.open("ReplaceItem", { ersdrugid: 3102, name: "…" })` opens one of
// their screens above the tab bar, as a link or the home screen would, signed in or not.
import { createElement } from "react";
import { pharmaciesStandin } from "../../standin/pharmacies";
import { persistentPushPage } from "../core/layout/Layout";
import { NavigationService } from "../core/navigation/NavigationService";
import { type ScreenTable, screens } from "../core/screens";

type PharmacyScreen = "EReceipt" | "ReplaceItem" | "PharmaciesInfo";

export interface PharmaciesDemo {
  setCount(count: number | null): void;
  open<N extends PharmacyScreen>(name: N, args: ScreenTable[N]): void;
}

declare module "./demo" {
  interface KestrovaDemo {
    pharmacies?: PharmaciesDemo;
  }
}

export function installPharmaciesDemo(): PharmaciesDemo {
  return {
    setCount(count) {
      pharmaciesStandin.setCount(count);
    },
    open(name, args) {
      const context = NavigationService.navigatorKey.currentContext;
      const screen = screens.getOptional(name);
      if (context && screen) void persistentPushPage(context, createElement(screen as never, args as never));
    },
  };
}
