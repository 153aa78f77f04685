// The five service tiles of the home page, in their order: products, e-prescriptions, brands,
// the prescription sheet and favourites. The e-prescription, prescription and favourite tiles
// are for a signed-in user; a guest is asked to sign in instead.
import type { ReactElement } from "react";
import { pushPagePlatform, snackBarMessage } from "../../../core/layout/Layout";
import { getTranslated, tkey } from "../../../core/localization/getTranslated";
import type { BuildContext } from "../../../core/navigation/BuildContext";
import { SharedPreferencesService } from "../../../core/preferences/SharedPreferencesService";
import { getIt } from "../../../core/registry";
import type { ScreenTable } from "../../../core/screens";
import type { ServiceCardProps } from "../../../ui/cards/ServiceCard";
import type { OpenScreen } from "../services/BannerLinkRouter";

declare module "../../../core/screens" {
  interface ScreenTable {
    /** The catalogue's brand list. */
    Brands: Record<string, never>;
    /** The signed-in user's favourites. */
    Favorite: Record<string, never>;
  }
}

/** What the tiles need of the view model that shows them. */
export interface TileHost {
  /** Opens a tile's screen above the tab bar. */
  openTile: OpenScreen;
  /** The prescription tile's sheet. */
  showPrescriptionSheet(): void;
  /** The host's context while its screen is there. */
  liveContext(): BuildContext | undefined;
  /** A screen of the table with its props, when the table has it. */
  screenOf<N extends keyof ScreenTable>(name: N, props: ScreenTable[N]): ReactElement | undefined;
}

export class ServiceTiles {
  private readonly preferences = getIt.get(SharedPreferencesService);

  constructor(private readonly host: TileHost) {}

  makeTiles(): ServiceCardProps[] {
    return [
      {
        label: tkey("məhsullar"),
        image: "assets/icons/category.png",
        labelColor: 0xff009dc7,
        backgroundColor: 0xffe2f9ff,
        onTap: () => this.host.openTile("Categories", {}),
      },
      {
        label: "",
        semanticLabel: tkey("Elektron resept"),
        image: "assets/icons/eresept.png",
        labelColor: 0xff009dc7,
        backgroundColor: 0xffdaf0fa,
        onTap: () => void this.whenSignedIn(() => this.host.openTile("EReceipt", {})),
      },
      {
        label: tkey("brendlər"),
        image: "assets/icons/brands.png",
        labelColor: 0xff8e51f3,
        backgroundColor: 0xfff7f3ff,
        onTap: () => this.host.openTile("Brands", {}),
      },
      {
        label: tkey("resept"),
        image: "assets/icons/receipt-search.png",
        labelColor: 0xff4bab55,
        backgroundColor: 0xffecfff0,
        onTap: () => void this.whenSignedIn(() => this.host.showPrescriptionSheet()),
      },
      {
        label: tkey("Secilmisler"),
        image: "assets/icons/heart.png",
        labelColor: 0xffd35c5c,
        backgroundColor: 0xfffff1f1,
        onTap: () => void this.whenSignedIn(() => this.host.openTile("Favorite", {})),
      },
    ];
  }

  /** Runs the action for a signed-in user (a "token" stored now); a guest is asked to sign in. */
  private async whenSignedIn(action: () => void): Promise<void> {
    const token = await this.preferences.getString("token");
    if (token !== undefined && token !== "") {
      action();
      return;
    }
    const context = this.host.liveContext();
    if (!context) return;
    snackBarMessage(context, getTranslated(context, "daxilolhesaba"), {
      snackBarAction: {
        label: getTranslated(context, "daxilol"),
        onPressed: () => {
          const auth = this.host.screenOf("Auth", { tab: 1 });
          if (auth && context.mounted) void pushPagePlatform(context, auth);
        },
      },
    });
  }
}
