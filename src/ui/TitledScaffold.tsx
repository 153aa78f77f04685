// A page under the default app bar whose title is the page's heading, in the page's own class
// (at a scaled size where one is given), with the bar's actions at its end.
import type { ReactNode } from "react";
import { DefaultAppBar, Scaffold } from "../core/layout/AppBar";
import { sp } from "../core/style/scaling";

export function TitledScaffold(props: {
  title: ReactNode;
  titleClassName: string;
  titleSize?: number;
  actions?: ReactNode;
  children: ReactNode;
}) {
  const style = props.titleSize === undefined ? undefined : { fontSize: sp(props.titleSize) };
  const title = (
    <h1 className={props.titleClassName} style={style}>
      {props.title}
    </h1>
  );
  return (
    <Scaffold appBar={<DefaultAppBar title={title} actions={props.actions} />}>{props.children}</Scaffold>
  );
}
