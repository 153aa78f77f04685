// A page under the default app bar whose title is the page's heading, in the page's own class.
import type { ReactNode } from "react";
import { DefaultAppBar, Scaffold } from "../core/layout/AppBar";

export function TitledScaffold(props: { title: ReactNode; titleClassName: string; children: ReactNode }) {
  return (
    <Scaffold appBar={<DefaultAppBar title={<h1 className={props.titleClassName}>{props.title}</h1>} />}>
      {props.children}
    </Scaffold>
  );
}
