// A web page embedded in a screen (content of the type "webview", courier tracking). The
// page loads once, when the view is first built; reaching the shop's root address leaves the
// screen that embeds it. On a device the page is a native web view, in the browser a frame.
import { useState } from "react";
import { popPage } from "../../../core/layout/Layout";
import { getTranslated } from "../../../core/localization/getTranslated";
import { debugLog } from "../../../core/logger";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { useMountEffect } from "../../../core/viewmodel/hooks";
import { WebViewController } from "../../../platform/inAppBrowser/WebViewController";
import { usePalette } from "../../../ui/usePalette";
import { shopRootAddress } from "../services/shopSite";
import "./webView.css";

export function WebViewRender({ url }: { url: string }) {
  const context = useBuildContext();
  const style = usePalette();
  const [progress, setProgress] = useState(0);
  const [controller] = useState(() => new WebViewController());
  const [attach] = useState(() => (box: HTMLDivElement | null) => controller.attach(box));

  useMountEffect(() => {
    controller.setNavigationDelegate({
      onProgress: setProgress,
      onPageStarted: (address) => {
        if (address === shopRootAddress()) popPage(context);
        setProgress(0);
      },
      onPageFinished: () => setProgress(100),
      onWebResourceError: (error) => debugLog("error", error.description),
    });
    // Content without a link gives an empty address: an empty area, no bar.
    if (!controller.loadRequest(url)) setProgress(100);
    controller.setJavaScriptMode("unrestricted");
    return undefined;
  });

  return (
    <div className="web-view-render">
      {/* The page's box: a frame in it in the browser, a native web view over it on a device. */}
      <div ref={attach} className="web-view-frame" />
      {progress < 100 && (
        <div
          className="web-view-progress"
          role="progressbar"
          aria-label={getTranslated(context, "Yüklənir")}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={progress}
        >
          <div style={{ width: `${progress}%`, background: style.color("mainColor") }} />
        </div>
      )}
    </div>
  );
}
