// What the catalogue's endless lists show while a page loads, when a page failed and when
// nothing was found.
import type { ReactNode } from "react";
import { getTranslated } from "../../../core/localization/getTranslated";
import { type BuildContext, useBuildContext } from "../../../core/navigation/BuildContext";
import { sp } from "../../../core/style/scaling";
import { Loading } from "../../../ui/Loading";
import "../../../ui/paging/paging.css";
import "./catalogue.css";

export function PageLoading() {
  return (
    <div className="paged-list-indicator">
      <Loading color="mainColor" />
    </div>
  );
}

export function Centred({ children }: { children: ReactNode }) {
  return (
    <div className="catalogue-centred" style={{ fontSize: sp(15) }}>
      {children}
    </div>
  );
}

/** The failure's text with a way to ask for the page again. */
export function PageError({ message, onRetry }: { message: string; onRetry: () => void }) {
  const context = useBuildContext();
  return (
    <div className="catalogue-error" role="alert" style={{ fontSize: sp(14) }}>
      <p>{message}</p>
      <button type="button" className="text-button stock-alert-ok" onClick={onRetry}>
        {getTranslated(context, "Yenidən cəhd et")}
      </button>
    </div>
  );
}

/** What every catalogue list shows beside its rows: a spinner for the first and each next page, and the not-found text. */
export function listIndicators(context: BuildContext) {
  return {
    firstPageProgressIndicator: <PageLoading />,
    newPageProgressIndicator: <PageLoading />,
    noItemsFoundIndicator: <Centred>{getTranslated(context, "Melumattapilmadi")}</Centred>,
  };
}
