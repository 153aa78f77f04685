// What the catalogue's endless lists show while a page loads, when a page failed and when
// nothing was found.
import type { ReactNode } from "react";
import { getTranslated } from "../../../core/localization/getTranslated";
import type { BuildContext } from "../../../core/navigation/BuildContext";
import { sp } from "../../../core/style/scaling";
import { PageError, PageLoading } from "../../../ui/paging/PageIndicators";
import "../../../ui/paging/paging.css";
import "./catalogue.css";

export { PageError, PageLoading } from "../../../ui/paging/PageIndicators";

export function Centred({ children }: { children: ReactNode }) {
  return (
    <div className="kit-centred catalogue-centred" style={{ fontSize: sp(15) }}>
      {children}
    </div>
  );
}

/**
 * What every catalogue list shows beside its rows: a spinner for the first and each next page,
 * the not-found text, and a failed page's text with the way to ask for it again.
 */
export function listIndicators(context: BuildContext) {
  return {
    firstPageProgressIndicator: <PageLoading />,
    newPageProgressIndicator: <PageLoading />,
    noItemsFoundIndicator: <Centred>{getTranslated(context, "Melumattapilmadi")}</Centred>,
    errorIndicator: (message: string, retry: () => void) => <PageError message={message} onRetry={retry} />,
  };
}
