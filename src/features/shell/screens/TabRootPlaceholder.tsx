// Stand-ins for the tab roots whose screens are not built yet: each names itself and can
// open a page inside its tab or above the bar, so the stacks can be seen and tested.
import { DefaultAppBar, Scaffold } from "../../../core/layout/AppBar";
import { canPop, persistentPushPage, pushPagePlatform } from "../../../core/layout/Layout";
import { getTranslated } from "../../../core/localization/getTranslated";
import { useBuildContext } from "../../../core/navigation/BuildContext";

let pageSeq = 0;

function PlaceholderPage({
  name,
  depth,
  base = name,
  details = [],
}: {
  name: string;
  depth: number;
  base?: string;
  /** Arguments the page was opened with, shown as text. */
  details?: string[];
}) {
  const context = useBuildContext();
  // A root opened by a link sits on top of another page: it needs its back button.
  const canGoBack = depth > 0 || canPop(context);
  return (
    <Scaffold appBar={<DefaultAppBar title={name} leadingWidth={canGoBack ? 85 : 0} />}>
      <div className="placeholder-page">
        <h1>{name}</h1>
        {details.map((line) => (
          <p key={line}>{line}</p>
        ))}
        <button
          type="button"
          className="placeholder-action"
          onClick={() => {
            pageSeq += 1;
            void pushPagePlatform(
              context,
              <PlaceholderPage name={`${base} ${pageSeq}`} base={base} depth={depth + 1} />,
            );
          }}
        >
          {getTranslated(context, "Tabda səhifə aç")}
        </button>
        <button
          type="button"
          className="placeholder-action"
          onClick={() => {
            pageSeq += 1;
            void persistentPushPage(
              context,
              <PlaceholderPage name={`${base} ${pageSeq}`} base={base} depth={depth + 1} />,
            );
          }}
        >
          {getTranslated(context, "Tam ekran səhifə aç")}
        </button>
      </div>
    </Scaffold>
  );
}

export const HomePlaceholder = () => <PlaceholderPage name="Home" depth={0} />;
export const PharmaciesPlaceholder = ({ opt }: { opt?: string }) => (
  <PlaceholderPage name="Pharmacies" depth={0} details={opt === undefined ? [] : [`opt: ${opt}`]} />
);
