// A section that opens and shuts under its title row: the title at the start, a picture of its
// state at the end. It owns its animation controller.
import { type ReactNode, useEffect, useState } from "react";
import { sp } from "../../core/style/scaling";
import { AnimationController } from "./AnimationController";
import { CustomExpansionTile } from "./CustomExpansionTile";

export function ExpansionSection(props: {
  className: string;
  /** The title row's own class, beside the kit's. */
  titleClassName?: string;
  title: string;
  initiallyExpanded?: boolean;
  /** The picture at the title's end, open or shut. */
  indicator: (open: boolean) => ReactNode;
  children: ReactNode;
}) {
  const [controller] = useState(() => new AnimationController({ duration: 200 }));
  useEffect(() => () => controller.dispose(), [controller]);
  const [open, setOpen] = useState(props.initiallyExpanded ?? false);
  return (
    <div className={props.className}>
      <CustomExpansionTile
        controller={controller}
        initiallyExpanded={props.initiallyExpanded}
        expandedCrossAxisAlignment="stretch"
        onExpansionChanged={setOpen}
        title={
          <span
            className={
              props.titleClassName ? `kit-section-title ${props.titleClassName}` : "kit-section-title"
            }
            style={{ fontSize: sp(16) }}
          >
            <span>{props.title}</span>
            {props.indicator(open)}
          </span>
        }
      >
        {props.children}
      </CustomExpansionTile>
    </div>
  );
}
