// The body of a loyalty list page over its latest reply: the spinner while it loads, the
// failure's text, "Melumattapilmadi" for a reply without rows, else the rows.
import type { ReactNode } from "react";
import type { Observable } from "rxjs";
import { LayoutBuilder } from "../../../core/layout/AppBar";
import { getTranslated } from "../../../core/localization/getTranslated";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { Response, Status } from "../../../core/network/Response";
import { useStream } from "../../../core/viewmodel/hooks";
import { LoadingIn, MessageIn, TitledScaffold } from "../../../ui/Centred";
import "../screens/partner.css";

export function ReplyList<T, I>(props: {
  stream: Observable<Response<T>>;
  itemsOf: (data: T) => readonly I[];
  /** Accessible name of the list. */
  label: string;
  row: (item: I) => ReactNode;
}) {
  const reply = useStream(props.stream, Response.loading<T>());
  const context = useBuildContext();
  if (reply.status === Status.initial) return null;
  if (reply.status === Status.loading) return <LoadingIn className="partner-centred" />;
  const items = reply.status === Status.completed ? props.itemsOf(reply.data) : [];
  if (reply.status === Status.error || items.length === 0)
    return (
      <MessageIn className="partner-centred">
        {reply.status === Status.error ? reply.message : getTranslated(context, "Melumattapilmadi")}
      </MessageIn>
    );
  return (
    <LayoutBuilder>
      <ul className="partner-list" aria-label={props.label}>
        {items.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: each answer redraws the whole list in its order
          <li key={i}>{props.row(item)}</li>
        ))}
      </ul>
    </LayoutBuilder>
  );
}

/** A page of one such list under its title, which also names the list. */
export function ReplyListPage<T, I>(props: {
  titleKey: string;
  titleClassName: string;
  actions?: ReactNode;
  stream: Observable<Response<T>>;
  itemsOf: (data: T) => readonly I[];
  row: (item: I) => ReactNode;
}) {
  const context = useBuildContext();
  const title = getTranslated(context, props.titleKey);
  return (
    <TitledScaffold
      titleClassName={props.titleClassName}
      titleSize={18}
      title={title}
      actions={props.actions}
    >
      <ReplyList stream={props.stream} itemsOf={props.itemsOf} label={title} row={props.row} />
    </TitledScaffold>
  );
}
