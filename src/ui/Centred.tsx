// The small pieces screens are built of, in one module so that a screen loads them as one file:
// the page under the titled app bar; what a body shows in place of its content (the spinner, or
// a line of text, in the middle of the space it has; for a part of a screen, the spinner or the
// error's message in a box of the caller's class); the main action's button and the buttons
// that show only a picture; and
// the decorative pictures drawn in place of the app's picture assets.
import { type LucideIcon, X } from "lucide-react";
import type { ReactNode } from "react";
import { DefaultAppBar, Scaffold } from "../core/layout/AppBar";
import { getTranslated } from "../core/localization/getTranslated";
import { useBuildContext } from "../core/navigation/BuildContext";
import { type Response, Status } from "../core/network/Response";
import { sp } from "../core/style/scaling";
import { Button, type ButtonProps, type Radius } from "./Button";
import { Loading } from "./Loading";
import { linePictureUrl, shapesOf } from "./linePicture";
import { usePalette } from "./usePalette";
import "./kit.css";

/**
 * A page under the default app bar whose title is the page's heading (or plain text, `titleTag`
 * "span"), in the page's own class (at a scaled size where one is given), with the bar's actions
 * at its end and what it shows under itself.
 */
export function TitledScaffold(props: {
  title: ReactNode;
  titleClassName: string;
  titleSize?: number;
  titleTag?: "h1" | "span";
  actions?: ReactNode;
  bottom?: ReactNode;
  children: ReactNode;
}) {
  const Title = props.titleTag ?? "h1";
  const style = props.titleSize === undefined ? undefined : { fontSize: sp(props.titleSize) };
  const title = (
    <Title className={props.titleClassName} style={style}>
      {props.title}
    </Title>
  );
  return (
    <Scaffold appBar={<DefaultAppBar title={title} actions={props.actions} bottom={props.bottom} />}>
      {props.children}
    </Scaffold>
  );
}

/** What a screen's body shows in place of its content, in the middle of the space it has. */
export function Centred({ children }: { children?: ReactNode }) {
  return <div className="kit-centred">{children}</div>;
}

/** The spinner in the main colour, in the middle of the body. */
export function CentredLoading() {
  return (
    <Centred>
      <Loading color="mainColor" />
    </Centred>
  );
}

/** A line of text (an error, an empty list) in the middle of the body. */
export function CentredText({ className, children }: { className?: string; children: ReactNode }) {
  return (
    <Centred>
      <p className={className}>{children}</p>
    </Centred>
  );
}

/** The spinner in the main colour, in a box of the caller's class. */
export function LoadingIn({ className }: { className: string }) {
  return (
    <div className={className}>
      <Loading color="mainColor" />
    </div>
  );
}

/** A line of text at 14 scaled pixels, in a paragraph of the caller's class. */
export function MessageIn({ className, children }: { className: string; children: ReactNode }) {
  return (
    <p className={className} style={{ fontSize: sp(14) }}>
      {children}
    </p>
  );
}

/**
 * The spinner while `reply` loads (in `className`), its error's message (in `errorClassName`;
 * without one an error shows nothing), and nothing before or after.
 */
export function ReplyPending(props: {
  reply: Response<unknown>;
  className: string;
  errorClassName?: string;
}) {
  const { reply } = props;
  if (reply.status === Status.loading) return <LoadingIn className={props.className} />;
  if (reply.status === Status.error && props.errorClassName !== undefined)
    return <MessageIn className={props.errorClassName}>{reply.message}</MessageIn>;
  return null;
}

/** The app's main action: a button in the main colour, its corners 12 pixels unless given. */
export function MainButton(props: Omit<ButtonProps, "color" | "radius"> & { radius?: Radius }) {
  const palette = usePalette();
  return <Button {...props} color={palette.color("mainColor")} radius={props.radius ?? 12} />;
}

/** A button that shows only a picture: its label is the accessible name a reader hears. */
export function IconButton(props: {
  className: string;
  label: string;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <button type="button" className={props.className} aria-label={props.label} onClick={props.onClick}>
      {props.children}
    </button>
  );
}

/** The cross that closes a page, a sheet or a dialog ("Bağla"). */
export function CloseButton(props: { className: string; size: number; color?: string; onClick: () => void }) {
  const context = useBuildContext();
  return (
    <IconButton className={props.className} label={getTranslated(context, "Bağla")} onClick={props.onClick}>
      <X size={props.size} color={props.color} aria-hidden="true" />
    </IconButton>
  );
}

/** How an asset is drawn: a line picture in its own colour, filled or not. */
export interface AssetDrawing {
  Icon: LucideIcon;
  color: string;
  fill?: string;
  fillOpacity?: number;
  strokeWidth?: number;
}

/**
 * A line icon in a colour of its own. Decorative: the control around it carries the name.
 *
 * An icon shown once on its page is drawn inline. One repeated down a list, or on a bar that
 * pins while the page scrolls, is a `picture`: an inline drawing is a layer piece of its own to
 * the browser, which costs every frame that re-layers the page, while a picture is one draw in
 * its card's piece. But each distinct picture is a document of its own, about 20 ms to make at
 * a phone's speed before the page's first frame, where a repeated one is made once.
 */
export function LineIcon(props: {
  Icon: LucideIcon;
  size: number;
  color: string;
  fill?: string;
  fillOpacity?: number;
  strokeWidth?: number;
  name?: string;
  picture?: boolean;
}) {
  const { Icon, color, fill, fillOpacity, strokeWidth } = props;
  const shapes = props.picture ? shapesOf(Icon) : undefined;
  if (shapes === undefined)
    return (
      <Icon
        aria-hidden="true"
        data-icon={props.name}
        width={props.size}
        height={props.size}
        color={color}
        fill={fill ?? "none"}
        fillOpacity={fillOpacity}
        strokeWidth={strokeWidth ?? 2}
      />
    );
  return (
    <img
      className="kit-asset-icon"
      src={linePictureUrl(shapes, { color, fill, fillOpacity, strokeWidth })}
      alt=""
      aria-hidden="true"
      draggable={false}
      data-icon={props.name}
      width={props.size}
      height={props.size}
    />
  );
}

/**
 * A decorative picture drawn in place of one of the app's picture assets: the control around it
 * carries the name. Each screen family keeps its own table of how its asset names are drawn.
 * These are the icons of list rows and cards, so they are pictures.
 */
export function AssetIcon(props: { name: string; drawing: AssetDrawing; size: number; color?: string }) {
  const { color, ...drawing } = props.drawing;
  return <LineIcon {...drawing} color={props.color ?? color} size={props.size} name={props.name} picture />;
}
