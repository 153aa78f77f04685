// What an endless list shows beside its rows: the spinner while a page loads, a failed
// page's text with the way to ask for it again, and the list's default empty state.
import { getTranslated } from "../../core/localization/getTranslated";
import { useBuildContext } from "../../core/navigation/BuildContext";
import { sp } from "../../core/style/scaling";
import { Centred } from "../Centred";
import "./paging.css";
import { LoadingIn } from "../Centred";

export function PageLoading() {
  return <LoadingIn className="paged-list-indicator" />;
}

/**
 * The failure's text with a way to ask for the page again; the way alone where the screen
 * shows no text for a failure.
 */
export function PageError({ message, onRetry }: { message: string; onRetry: () => void }) {
  const context = useBuildContext();
  return (
    <div className="paged-list-error" role="alert" style={{ fontSize: sp(14) }}>
      {message !== "" && <p>{message}</p>}
      <button type="button" className="text-button paged-list-retry" onClick={onRetry}>
        {getTranslated(context, "Yenidən cəhd et")}
      </button>
    </div>
  );
}

/** The paged list's own empty state, for the lists that have none of their own. */
export function NoItemsFound() {
  return (
    <Centred>
      <p className="paged-list-empty paged-list-empty-title">No items found</p>
      <p className="paged-list-empty">The list is currently empty.</p>
    </Centred>
  );
}
