// What a part of a screen shows while its reply is not there: the spinner, the error's message,
// or nothing before the request goes out. The caller's classes place them.
import type { ReactNode } from "react";
import { type Response, Status } from "../core/network/Response";
import { sp } from "../core/style/scaling";
import { Loading } from "./Loading";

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
