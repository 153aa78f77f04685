// What a screen's body shows in place of its content: the spinner, or a line of text (under
// its picture, if it has one), in the middle of the space it has.
import type { ReactNode } from "react";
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
