// What a screen's body shows in place of its content: the spinner, or a line of text (under
// its picture, if it has one), in the middle of the space it has; and, for a part of a screen,
// the spinner or the error's message in a box of the caller's class.
import type { ReactNode } from "react";
import { type Response, Status } from "../core/network/Response";
import { sp } from "../core/style/scaling";
import { Loading } from "./Loading";
import "./kit.css";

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
