import { Minus, Plus } from "lucide-react";
import { type CSSProperties, type MouseEvent, useEffect, useState } from "react";
import type { Observable, Observer } from "rxjs";
import { sp } from "../../core/style/scaling";
import { broadcast, ViewModelWith } from "../../core/viewmodel/Channels";
import { useStream, useViewModel } from "../../core/viewmodel/hooks";
import { launchUrl } from "../../platform/urlLauncher";
import { isWebAddress } from "../../platform/webAddress";
import { SafeHtml } from "../SafeHtml";
import { AnimationController } from "./AnimationController";
import { CustomExpansionTile } from "./CustomExpansionTile";
import "./tiles.css";

/** The part of the product view model the card uses: whether its section is open. */
export interface ProductExpansionTileStreams {
  readonly productExpansionTileSink: Pick<Observer<boolean>, "next">;
  /** Broadcast: the card sees only what is published after it listens. */
  readonly productExpansionTileStream: Observable<boolean>;
  dispose(): void;
}

/** Stands in for the product view model where the card is made without one. */
class ExpansionTileStreams
  extends ViewModelWith({ productExpansionTile: broadcast<boolean>() })
  implements ProductExpansionTileStreams {}

export interface ExpansionTileCardProps {
  title: string;
  /** HTML from the server; sanitised before it is shown. */
  body: string;
  showDivider: boolean;
  /** Makes the card's own product view model once per mount; disposed when the card goes. */
  createViewModel?: () => ProductExpansionTileStreams;
  /** Remembers the open state for the page under this key. */
  storageKey?: string;
}

/**
 * A link in the server's text never moves the app's own page: a web address goes to the
 * system's launcher, any other address opens nothing.
 */
function openLink(event: MouseEvent<HTMLDivElement>): void {
  const link = (event.target as Element | null)?.closest?.("a[href]");
  if (!link) return;
  event.preventDefault();
  const href = link.getAttribute("href") ?? "";
  if (isWebAddress(href)) void launchUrl(href);
}

/** One product detail: a bold title with plus/minus, opening to its HTML text. */
export function ExpansionTileCard(props: ExpansionTileCardProps) {
  const vm = useViewModel(props.createViewModel ?? (() => new ExpansionTileStreams()));
  const [controller] = useState(() => new AnimationController({ duration: 200 }));
  useEffect(() => () => controller.dispose(), [controller]);
  const open = useStream(vm.productExpansionTileStream, false);
  const Icon = open ? Minus : Plus;
  return (
    <div className="etc">
      <CustomExpansionTile
        controller={controller}
        title={
          <span className="etc-title">
            <span className="etc-title-text" style={{ fontSize: sp(16) }}>
              {props.title}
            </span>
            <Icon className="etc-icon" size={24} aria-hidden="true" data-icon={open ? "minus" : "add"} />
          </span>
        }
        expandedCrossAxisAlignment="stretch"
        onExpansionChanged={(expanded) => vm.productExpansionTileSink.next(expanded)}
        storageKey={props.storageKey}
      >
        {/* biome-ignore lint/a11y/noStaticElementInteractions: the links inside are the controls */}
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: a link's Enter arrives as this click */}
        <div onClick={openLink}>
          <SafeHtml
            className="etc-html"
            html={props.body}
            style={{ "--etc-p-size": `${sp(14)}px` } as CSSProperties}
          />
        </div>
      </CustomExpansionTile>
      {props.showDivider && <hr className="etc-divider" />}
    </div>
  );
}
