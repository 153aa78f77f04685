// The settings page: the text about the app from the backend, the installed version and the
// interface-language picker. The about text is fetched at each opening, in the stored
// language; a choice of language changes the interface at once and does not refetch it.
import { useEffect, useState } from "react";
import { LayoutBuilder } from "../../../core/layout/AppBar";
import { getTranslated } from "../../../core/localization/getTranslated";
import { LanguageViewModelImpl } from "../../../core/localization/LanguageViewModelImpl";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { Response, Status } from "../../../core/network/Response";
import { getIt } from "../../../core/registry";
import { settings } from "../../../core/settings";
import { useStream, useViewModel } from "../../../core/viewmodel/hooks";
import { installedVersion } from "../../../platform/appLifecycle";
import { TitledScaffold } from "../../../ui/Centred";
import { LanguageView } from "../../../ui/LanguageView";
import { Loading } from "../../../ui/Loading";
import { SafeHtml } from "../../../ui/SafeHtml";
import { useMountLoad } from "../../../ui/useMountLoad";
import { type ContentBySlug, SharedViewModelImpl } from "../viewmodels/SharedViewModelImpl";
import "./settings.css";

declare module "../../../core/screens" {
  interface ScreenTable {
    Settings: Record<string, never>;
  }
}

/** The installed package's version; undefined until the platform has answered. */
function useInstalledVersion(): string | undefined {
  const [version, setVersion] = useState<string>();
  useEffect(() => {
    let live = true;
    void installedVersion(settings.appVersion).then((v) => {
      if (live) setVersion(v);
    });
    return () => {
      live = false;
    };
  }, []);
  return version;
}

/**
 * The about text of the reply: its record's "description_az", or "" when either is absent.
 * Read by shape, so it holds whichever model the home feature decodes the reply into.
 */
export function aboutHtml(reply: ContentBySlug): string {
  const data = (reply as { data?: { description_az?: unknown } } | null | undefined)?.data;
  return typeof data?.description_az === "string" ? data.description_az : "";
}

function AboutText({ response }: { response: Response<ContentBySlug> }) {
  const context = useBuildContext();
  switch (response.status) {
    case Status.loading:
      return (
        <div className="settings-about-loading">
          <Loading color="mainColor" />
        </div>
      );
    case Status.completed:
      return <SafeHtml className="settings-about-text" html={aboutHtml(response.data)} />;
    case Status.error:
      // A broken reply must not leave a blank area that looks like an empty text.
      return (
        <div className="settings-about-error" role="alert">
          <p>{getTranslated(context, "Məlumat yüklənmədi")}</p>
        </div>
      );
    default:
      return null;
  }
}

export function Settings() {
  const context = useBuildContext();
  const viewModel = useViewModel(() => new SharedViewModelImpl());
  const [languages] = useState(() => getIt.get(LanguageViewModelImpl));
  const appInfo = useStream(viewModel.contentAppInfoStream, Response.loading<ContentBySlug>());
  const version = useInstalledVersion();

  useMountLoad(() => viewModel.getContentAppInfo());

  return (
    <TitledScaffold
      titleClassName="settings-bar-title"
      titleSize={18}
      title={getTranslated(context, "Sazlamalar")}
    >
      <div className="settings">
        <h2 className="settings-heading">{getTranslated(context, "Tetbiqhaqqinda")}</h2>
        <LayoutBuilder>
          <AboutText response={appInfo} />
        </LayoutBuilder>
        <h2 className="settings-version-label">{getTranslated(context, "Tetbiqinversiyasi")}</h2>
        <p className="settings-version">{version ?? ""}</p>
        <LanguageView vm={languages} />
      </div>
    </TitledScaffold>
  );
}
