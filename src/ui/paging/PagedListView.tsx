// The endless list over a PagingController: only the rows near the viewport are in the DOM,
// so a list of thousands scrolls like one of ten. Row positions are written straight to the
// DOM while scrolling; React renders again only when the set of rows on screen changes.
import { useVirtualizer } from "@tanstack/react-virtual";
import { type Key, memo, type ReactNode, useCallback, useEffect, useRef } from "react";
import { useStream } from "../../core/viewmodel/hooks";
import { type PagingController, type PagingState, pagingStatus } from "./PagingController";
import "./paging.css";

export interface PagedListViewProps<T> {
  pagingController: PagingController<T>;
  itemBuilder: (item: T, index: number) => ReactNode;
  /** A stable key per row; the index when not given. */
  itemKey?: (item: T, index: number) => Key;
  /** Expected height of a row before it is measured. */
  estimateSize: number;
  firstPageProgressIndicator: ReactNode;
  newPageProgressIndicator: ReactNode;
  noItemsFoundIndicator: ReactNode;
  /** Shown in place of the next rows when a page failed; nothing when not given. */
  errorIndicator?: (message: string, retry: () => void) => ReactNode;
  /** How many rows before the end the next page is asked for. */
  threshold?: number;
  /** Accessible name of the list. */
  label?: string;
  className?: string;
  /** The scroll bounces at the ends (it stops there otherwise). */
  bouncing?: boolean;
  /** Items side by side in each row of a grid (1, a plain list, when not given). */
  columns?: number;
  /** Space between the rows and between the columns of a grid. */
  gap?: number;
}

const TRAILING = "paged-list-trailing";

// A row renders again only when its item or builder changes, not at every change of range.
const Row = memo(function Row<T>(props: {
  item: T;
  index: number;
  builder: (item: T, index: number) => ReactNode;
}) {
  return <>{props.builder(props.item, props.index)}</>;
}) as <T>(props: { item: T; index: number; builder: (item: T, index: number) => ReactNode }) => ReactNode;

export function PagedListView<T>(props: PagedListViewProps<T>) {
  const controller = props.pagingController;
  const state = useStream<PagingState<T>>(controller.stateStream, controller.value);
  const status = pagingStatus(state);
  const { items } = state;
  const trailing = status === "ongoing" || status === "subsequentPageError";
  const scroller = useRef<HTMLDivElement>(null);
  const threshold = props.threshold ?? 3;
  const keyOf = props.itemKey;
  const columns = Math.max(1, Math.floor(props.columns ?? 1));
  const gap = props.gap ?? 0;
  const rowCount = Math.ceil(items.length / columns);
  /** The last item of a row: the list asks on as it comes near the end of the items. */
  const lastItemOf = (row: number) => (row + 1) * columns - 1;

  const estimate = props.estimateSize;
  const estimateSize = useCallback(() => estimate, [estimate]);
  const getScrollElement = useCallback(() => scroller.current, []);
  // A new key function makes the virtualizer measure every row again: only when rows change.
  const getItemKey = useCallback(
    (i: number): Key => {
      if (i >= rowCount) return TRAILING;
      const first = i * columns;
      return keyOf ? keyOf(items[first] as T, first) : i;
    },
    [items, keyOf, rowCount, columns],
  );
  const virtualizer = useVirtualizer<HTMLDivElement, HTMLLIElement>({
    count: rowCount + (trailing ? 1 : 0),
    gap,
    getScrollElement,
    estimateSize,
    getItemKey,
    overscan: 3,
    directDomUpdates: true,
    useFlushSync: false,
    // Rows are placed straight in the DOM while scrolling, without a render, so the end coming
    // near is also watched here, not only after a render.
    onChange: (instance) => {
      const shown = instance.getVirtualItems();
      const last = shown[shown.length - 1]?.index ?? -1;
      const loaded = controller.value.items.length;
      if (loaded > 0 && last >= 0 && lastItemOf(last) >= loaded - 1 - threshold) controller.requestNextPage();
    },
  });
  const virtualItems = virtualizer.getVirtualItems();
  const lastRow = virtualItems.length > 0 ? (virtualItems[virtualItems.length - 1]?.index ?? -1) : -1;
  const lastShown = lastRow < 0 ? -1 : lastItemOf(lastRow);

  // The first page as soon as the list is laid out; later pages as the end comes near.
  useEffect(() => {
    if (status === "loadingFirstPage") controller.requestNextPage();
    else if (status === "ongoing" && lastShown >= items.length - 1 - threshold) controller.requestNextPage();
  }, [controller, status, lastShown, items.length, threshold]);

  const retry = () => controller.retryLastFailedRequest();
  let centred: ReactNode;
  if (status === "loadingFirstPage") centred = props.firstPageProgressIndicator;
  else if (status === "noItemsFound") centred = props.noItemsFoundIndicator;
  else if (status === "firstPageError") centred = props.errorIndicator?.(state.error ?? "", retry);

  const className = ["paged-list", props.bouncing ? "paged-list-bouncing" : "", props.className ?? ""]
    .filter(Boolean)
    .join(" ");

  return (
    <div ref={scroller} className={className}>
      {items.length === 0 ? (
        <div className="paged-list-centred">{centred}</div>
      ) : (
        <ul ref={virtualizer.containerRef} className="paged-list-inner" aria-label={props.label}>
          {virtualItems.map((v) => (
            <li key={v.key} data-index={v.index} ref={virtualizer.measureElement} className="paged-list-row">
              {v.index < rowCount ? (
                columns === 1 ? (
                  <Row item={items[v.index] as T} index={v.index} builder={props.itemBuilder} />
                ) : (
                  <div
                    className="paged-grid-row"
                    style={{ gap, gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
                  >
                    {items.slice(v.index * columns, (v.index + 1) * columns).map((item, k) => {
                      const index = v.index * columns + k;
                      return (
                        <Row
                          key={keyOf ? keyOf(item, index) : index}
                          item={item}
                          index={index}
                          builder={props.itemBuilder}
                        />
                      );
                    })}
                  </div>
                )
              ) : status === "subsequentPageError" ? (
                props.errorIndicator?.(state.error ?? "", retry)
              ) : (
                props.newPageProgressIndicator
              )}
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
