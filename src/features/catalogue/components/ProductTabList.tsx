// A product-page tab that lists one reply's rows: it asks on mount, then shows the spinner,
// the failure's text or the empty text, and a reply with rows as the tab's named list.
import type { ReactNode } from "react";
import type { Observable } from "rxjs";
import { getTranslated } from "../../../core/localization/getTranslated";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { Response, Status } from "../../../core/network/Response";
import { sp } from "../../../core/style/scaling";
import { useStream } from "../../../core/viewmodel/hooks";
import { LoadingIn, MessageIn } from "../../../ui/Centred";
import { useMountLoad } from "../../../ui/useMountLoad";
import "./productPage.css";

export function ProductTabList<Row>(props: {
  stream: Observable<Response<{ readonly data: readonly Row[] }>>;
  load: () => Promise<void>;
  /** The class that styles this tab's empty text beside "product-tab-message". */
  emptyClassName: string;
  listClassName: string;
  /** The list's accessible name. */
  label: string;
  itemClassName?: string;
  row: (row: Row) => ReactNode;
}) {
  const context = useBuildContext();
  const reply = useStream(props.stream, Response.loading());
  useMountLoad(() => props.load());
  if (reply.status === Status.loading) return <LoadingIn className="product-tab-spinner" />;
  if (reply.status === Status.error)
    return <MessageIn className="product-tab-message">{reply.message}</MessageIn>;
  if (reply.status === Status.initial) return null;
  if (reply.data.data.length === 0)
    return (
      <p className={`product-tab-message ${props.emptyClassName}`} style={{ fontSize: sp(15) }}>
        {getTranslated(context, "Melumattapilmadi")}
      </p>
    );
  return (
    <ul className={props.listClassName} aria-label={props.label}>
      {reply.data.data.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows of one reply never reorder
        <li key={i} className={props.itemClassName}>
          {props.row(row)}
        </li>
      ))}
    </ul>
  );
}
