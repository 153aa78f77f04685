// A coloured square shortcut tile of the home and loyalty-card tabs. The view model that makes
// the tiles owns what a tap does.
import { getTranslated } from "../../core/localization/getTranslated";
import { useBuildContext } from "../../core/navigation/BuildContext";
import { argb } from "../../core/style/Style";
import { sp } from "../../core/style/scaling";
import { cardAsset } from "./cardAssets";
import "./cards.css";

export interface ServiceCardProps {
  /** Translation key of the text under the picture; empty for a tile with a picture only. */
  label: string;
  onTap: () => void;
  /** Asset path of the picture. */
  image: string;
  /** ARGB. */
  labelColor: number;
  /** ARGB. */
  backgroundColor: number;
  /** Translation key of the tile's name when it has no label. */
  semanticLabel?: string;
}

export function ServiceCard(props: ServiceCardProps) {
  const context = useBuildContext();
  const text = props.label === "" ? "" : getTranslated(context, props.label);
  const name =
    text !== "" ? undefined : props.semanticLabel ? getTranslated(context, props.semanticLabel) : undefined;
  const size = text !== "" ? 24 : undefined;
  return (
    <button
      type="button"
      className="card-ink service-card"
      style={{ background: argb(props.backgroundColor) }}
      aria-label={name}
      onClick={() => props.onTap()}
    >
      <img className="service-card-picture" src={cardAsset(props.image)} alt="" width={size} height={size} />
      <span className="service-card-gap" />
      {text !== "" && (
        <span className="service-card-label" style={{ color: argb(props.labelColor), fontSize: sp(12) }}>
          {text}
        </span>
      )}
    </button>
  );
}
