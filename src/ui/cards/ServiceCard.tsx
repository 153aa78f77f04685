// A coloured square shortcut tile of the home and loyalty-card tabs. The view model that makes
// the tiles owns what a tap does.
import { getTranslated } from "../../core/localization/getTranslated";
import { useBuildContext } from "../../core/navigation/BuildContext";
import { argb } from "../../core/style/Style";
import { sp } from "../../core/style/scaling";
import { cardAsset, cardDrawing } from "./cardAssets";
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
      <TilePicture image={props.image} size={size} />
      <span className="service-card-gap" />
      {text !== "" && (
        <span className="service-card-label" style={{ color: argb(props.labelColor), fontSize: sp(12) }}>
          {text}
        </span>
      )}
    </button>
  );
}

function TilePicture({ image, size }: { image: string; size: number | undefined }) {
  const drawing = cardDrawing[image];
  if (drawing === undefined)
    return <img className="service-card-picture" src={cardAsset(image)} alt="" width={size} height={size} />;
  // Without a size the drawing keeps its own.
  const box = size === undefined ? undefined : { width: size, height: size };
  return (
    <span
      className={box ? "service-card-picture service-card-sized" : "service-card-picture"}
      style={box}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: one of the app's own bundled drawings
      dangerouslySetInnerHTML={{ __html: drawing }}
    />
  );
}
