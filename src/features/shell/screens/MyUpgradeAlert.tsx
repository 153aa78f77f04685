// Asks the user to update when the store has a newer version. Its choices live only for
// this run: start-up forgets them.
import { type ReactNode, useEffect, useRef } from "react";
import { platformAlert, popPage } from "../../../core/layout/Layout";
import { getTranslated } from "../../../core/localization/getTranslated";
import { LanguageViewModelImpl } from "../../../core/localization/LanguageViewModelImpl";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { NavigationService } from "../../../core/navigation/NavigationService";
import { SharedPreferencesService } from "../../../core/preferences/SharedPreferencesService";
import { getIt } from "../../../core/registry";
import { settings } from "../../../core/settings";
import { h } from "../../../core/style/scaling";
import { installedVersion, onAppStateChange } from "../../../platform/appLifecycle";
import { appStore, type StoreListing } from "../../../platform/appStore";
import { decideUpdate } from "../models/versions";

const bodies: Record<string, string> = {
  az: "Proqramın yeni versiyası mövcuddur. Yeniliklərdən yararlanmaq üçün tətbiqi yeniləyin.",
  en: "A new version of the application is available, please update to take advantage of the new features.",
  ru: "Доступна новая версия приложении, обновите чтобы воспользоваться новыми возможностями.",
};

export class MyUpgraderMessages {
  constructor(readonly languageCode: string) {}
  get title(): string {
    return "Kestrova";
  }
  get body(): string {
    return bodies[this.languageCode] ?? bodies.az ?? "";
  }
}

export class MyUpgrader {
  readonly messages: MyUpgraderMessages;
  constructor(readonly languageCode: string) {
    this.messages = new MyUpgraderMessages(languageCode);
  }
}

export function MyUpgradeAlert({ children }: { children: ReactNode }) {
  const context = useBuildContext();
  const code = getIt.get(LanguageViewModelImpl).currentCode || "az";
  const upgrader = useRef<MyUpgrader | null>(null);
  upgrader.current ??= new MyUpgrader(code);
  const shown = useRef(false);

  useEffect(() => {
    const prefs = getIt.get(SharedPreferencesService);
    const started = upgrader.current as MyUpgrader;
    let alive = true;

    const decide = async (listing: StoreListing | undefined) => {
      if (!alive || shown.current) return;
      // A language change during the run ends prompting until the next start.
      const now = getIt.get(LanguageViewModelImpl).currentCode || "az";
      if (now !== started.languageCode) return;
      const installed = await installedVersion(settings.appVersion);
      const ignored = await prefs.getString("userIgnoredVersion");
      const decision = decideUpdate(installed, listing, ignored);
      if (!decision.show || shown.current || !listing) return;
      shown.current = true;
      showTheDialog(listing, decision.belowMinimum);
    };

    const showTheDialog = (listing: StoreListing, belowMinimum: boolean) => {
      const ctx = NavigationService.navigatorKey.currentContext ?? context;
      const messages = started.messages;
      const close = (dialog: typeof ctx) => {
        popPage(dialog);
        shown.current = false;
      };
      void platformAlert(ctx, <UpgradeBody body={messages.body} notes={listing.releaseNotes} />, {
        title: messages.title,
        label: "upgrader_alert_dialog",
        actionsAndroid: [
          <UpgradeAction
            key="ignore"
            textKey="Ignore"
            onPressed={(dialog) => {
              if (listing.storeVersion) void prefs.setString("userIgnoredVersion", listing.storeVersion);
              close(dialog);
            }}
          />,
          <UpgradeAction key="later" textKey="Later" onPressed={(dialog) => close(dialog)} />,
          <UpgradeAction
            key="update"
            textKey="Update Now"
            onPressed={(dialog) => {
              if (listing.listingUrl) void appStore().openListing(listing.listingUrl);
              if (!belowMinimum) close(dialog);
            }}
          />,
        ],
      });
    };

    const refresh = () => {
      void appStore()
        .lookup()
        .then(decide, () => undefined);
    };
    refresh();
    const stop = onAppStateChange((active) => {
      if (active) refresh();
    });
    return () => {
      alive = false;
      stop();
    };
  }, [context]);

  return <>{children}</>;
}

function UpgradeBody({ body, notes }: { body: string; notes?: string }) {
  return (
    <div className="upgrade-body" data-key="upgrader_alert_dialog">
      <p style={{ margin: 0 }}>{body}</p>
      <div style={{ height: h(4) }} />
      <p style={{ margin: 0, color: "#000", fontWeight: 700 }}>{notes ?? ""}</p>
    </div>
  );
}

function UpgradeAction(props: {
  textKey: string;
  onPressed: (dialog: ReturnType<typeof useBuildContext>) => void;
}) {
  const dialog = useBuildContext();
  return (
    <button type="button" className="text-button" onClick={() => props.onPressed(dialog)}>
      {getTranslated(dialog, props.textKey)}
    </button>
  );
}
