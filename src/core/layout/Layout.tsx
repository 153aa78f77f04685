// The shared screen operations: every screen opens pages, dialogs, sheets and snack bars
// through these, so they behave the same everywhere.
import { type CSSProperties, type ReactNode, useId } from "react";
import { setStatusBarColor } from "../../platform/statusBar";
import type { BuildContext, SnackBarOptions } from "../navigation/BuildContext";
import type { PushOptions } from "../navigation/NavigatorController";

export const width = (context: BuildContext): number => context.size.width;
export const height = (context: BuildContext): number => context.size.height;

export function statusBar(color: string): void {
  setStatusBarColor(color);
}

/**
 * Every entry the app opens goes through here: the root navigator covers the tab view, the
 * nearest one (inside a tab: the tab's stack) keeps the bar.
 */
function open<T>(
  context: BuildContext,
  node: ReactNode,
  onRoot: boolean,
  options: PushOptions = {},
): Promise<T | undefined> {
  return (onRoot ? context.rootNavigator : context.navigator).push<T>(node, options);
}

/**
 * Without the bar the page goes onto the root navigator and covers the tab view; with the
 * bar it goes onto the navigator nearest to the context.
 */
export function pushNewScreen<T = unknown>(
  context: BuildContext,
  screen: ReactNode,
  withNavBar = false,
): Promise<T | undefined> {
  return open<T>(context, screen, !withNavBar);
}

/** Pushes onto the navigator nearest to the context (inside a tab: the tab's stack). */
export function pushPagePlatform<T = unknown>(
  context: BuildContext,
  page: ReactNode,
): Promise<T | undefined> {
  return pushNewScreen<T>(context, page, true);
}

export function persistentPushPage<T = unknown>(
  context: BuildContext,
  page: ReactNode,
  options: { withNavBar?: boolean } = {},
): Promise<T | undefined> {
  return pushNewScreen<T>(context, page, options.withNavBar ?? false);
}

export function pushAndRemoveUntil<T = unknown>(
  context: BuildContext,
  page: ReactNode,
): Promise<T | undefined> {
  return context.navigator.pushAndRemoveUntil<T>(page, () => false);
}

export function pushReplacement<T = unknown>(
  context: BuildContext,
  page: ReactNode,
  options: { continues?: boolean } = {},
): Promise<T | undefined> {
  return context.navigator.pushReplacement<T>(page, options);
}

/**
 * Closes the page, dialog or sheet that the context belongs to, handing `result` to whoever
 * opened it. The last page of a navigator stays: there would be nothing left to show.
 */
export function popPage(context: BuildContext, result?: unknown): void {
  const { navigator, entry } = context;
  if (!entry) {
    navigator.pop(result);
    return;
  }
  if (entry.kind === "page" && navigator.stack.length <= 1) return;
  navigator.popEntry(entry, result);
}

/**
 * Closes the sheet on top of the navigator nearest to the context, for code that holds the
 * context of the page under it (a view model acting on a sheet's choice); nothing when the
 * top entry is no sheet, so the page itself never goes.
 */
export function popTopSheet(context: BuildContext): void {
  const top = context.navigator.stack.at(-1);
  if (top?.kind === "sheet") context.navigator.popEntry(top);
}

/** Whether the navigator nearest to the context has a page to go back to. */
export function canPop(context: BuildContext): boolean {
  return context.navigator.canPop();
}

export interface EdgeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}
export const insets = (vertical: number, horizontal: number): EdgeInsets => ({
  top: vertical,
  bottom: vertical,
  left: horizontal,
  right: horizontal,
});
const pad = (e: EdgeInsets) => `${e.top}px ${e.right}px ${e.bottom}px ${e.left}px`;

export interface AlertOptions {
  title?: ReactNode;
  actionsAndroid?: ReactNode[];
  contentPadding?: EdgeInsets;
  elevation?: number;
  insetPadding?: EdgeInsets;
  backgroundColor?: string;
  /** A tap on the barrier closes the dialog (default). */
  barrierDismissible?: boolean;
  /** Accessible name of the dialog when it has no title (a title names it). */
  label?: string;
}

/**
 * A modal dialog of the app's own making; it resolves with the value it is closed with. By
 * default on the root navigator, above the tab bar.
 */
export function showDialog<T = unknown>(
  context: BuildContext,
  dialog: ReactNode,
  options: { useRootNavigator?: boolean; barrierDismissible?: boolean } = {},
): Promise<T | undefined> {
  return open<T>(context, dialog, options.useRootNavigator ?? true, {
    kind: "dialog",
    dismissible: options.barrierDismissible ?? true,
  });
}

export function platformAlert<T = unknown>(
  context: BuildContext,
  content: ReactNode,
  options: AlertOptions = {},
): Promise<T | undefined> {
  return showDialog<T>(context, <AlertDialog {...options}>{content}</AlertDialog>, {
    barrierDismissible: options.barrierDismissible,
  });
}

export function AlertDialog(props: AlertOptions & { children: ReactNode }) {
  const titleId = useId();
  const hasTitle = props.title !== undefined;
  const inset = props.insetPadding ?? insets(24, 40);
  const elevation = props.elevation ?? 24;
  const style: CSSProperties = {
    margin: pad(inset),
    background: props.backgroundColor ?? "#fff",
    borderRadius: 12,
    boxShadow: elevation > 0 ? `0 ${elevation / 2}px ${elevation}px rgba(0,0,0,0.24)` : "none",
  };
  return (
    <div
      className="alert-dialog"
      role="dialog"
      aria-modal="true"
      aria-labelledby={hasTitle ? titleId : undefined}
      aria-label={hasTitle ? undefined : props.label}
      style={style}
    >
      {hasTitle && (
        <div className="alert-title" id={titleId}>
          {props.title}
        </div>
      )}
      <div
        className="alert-content"
        style={props.contentPadding ? { padding: pad(props.contentPadding) } : undefined}
      >
        {props.children}
      </div>
      {props.actionsAndroid && props.actionsAndroid.length > 0 && (
        <div className="alert-actions">{props.actionsAndroid}</div>
      )}
    </div>
  );
}

export interface SheetSettings {
  /** Corner radii: top-left, top-right, bottom-right, bottom-left (12 each by default). */
  radius?: [number, number, number, number];
  dismissible?: boolean;
  /** Accessible name; without one the sheet is named by its first heading. */
  label?: string;
  /** The sheet may grow to the whole height, not only to 9/16 of it. */
  scrollControlled?: boolean;
}

/** A modal bottom sheet on the navigator nearest to the context; its result is not passed back. */
export function platformBottomSheet(
  context: BuildContext,
  child: ReactNode,
  settings: SheetSettings = {},
): void {
  void open(context, child, false, {
    kind: "sheet",
    dismissible: settings.dismissible ?? true,
    sheet: {
      radius: settings.radius ?? [12, 12, 12, 12],
      dismissible: settings.dismissible ?? true,
      label: settings.label,
      scrollControlled: settings.scrollControlled,
    },
  });
}

export const topRadius = (r: number): [number, number, number, number] => [r, r, 0, 0];

export function snackBarMessage(
  context: BuildContext,
  content: ReactNode,
  options: {
    behavior?: "floating" | "fixed";
    duration?: number;
    snackBarAction?: SnackBarOptions["action"];
  } = {},
): { close(): void } {
  return context.snackBar.show(content, {
    behavior: options.behavior,
    duration: options.duration ?? 3000,
    action: options.snackBarAction,
  });
}

/**
 * Closes the entry the context belongs to with `result`, only while it is the topmost entry of
 * the root navigator: an answer that arrives after the user has moved on closes nothing else.
 */
export function popRootTopIf(context: BuildContext, result?: unknown): boolean {
  const { rootNavigator, entry } = context;
  const top = rootNavigator.stack[rootNavigator.stack.length - 1];
  if (!entry || top !== entry || !entry.mounted) return false;
  rootNavigator.popEntry(entry, result);
  return true;
}
