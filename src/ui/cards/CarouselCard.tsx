// A banner picture that works with and without a network: online it is the picture at the
// address `image`; offline `image` is the picture itself, kept as Base64 text in the device
// database, so the slider still shows the banners it last saw.
import { useBuildContext } from "../../core/navigation/BuildContext";
import { CachedImage, type ImageFit } from "../CachedImage";
import { useConnection } from "../useConnection";
import { base64PictureUrl } from "./base64Picture";
import "./cards.css";

export interface AspectSize {
  width: number;
  height: number;
}

export interface CarouselCardProps {
  /** The picture's address; offline, the picture itself as Base64 text. */
  image: string;
  onTap?: () => void;
  /** Cover when not given. */
  fit?: ImageFit;
  /** Gives the picture the height that keeps this ratio at its width. */
  aspectSize?: AspectSize;
  /** Alternative text of the picture. */
  alt?: string;
}

export function CarouselCard({ image, onTap, fit = "cover", aspectSize, alt = "" }: CarouselCardProps) {
  const context = useBuildContext();
  const connected = useConnection();
  if (connected === undefined) return null;

  const width = Math.max(0, context.size.width - 32);
  const height = aspectSize ? width / (aspectSize.width / aspectSize.height) : undefined;
  // A stored picture (the copy shown while offline) stays one when the connection comes back,
  // until a new answer brings addresses.
  const fromNetwork = connected && base64PictureUrl(image) === undefined;
  const picture = fromNetwork ? (
    <CachedImage
      className="carousel-card-picture"
      address={image}
      width={width}
      height={height}
      fit={fit}
      alt={alt}
    />
  ) : (
    <OfflinePicture image={image} width={width} height={height} fit={fit} alt={alt} />
  );
  return (
    <div className="carousel-card" data-source={fromNetwork ? "network" : "stored"}>
      {onTap ? (
        <button type="button" className="card-ink carousel-card-tap" onClick={() => onTap()}>
          {picture}
        </button>
      ) : (
        picture
      )}
    </div>
  );
}

function OfflinePicture(props: {
  image: string;
  width: number;
  height?: number;
  fit: ImageFit;
  alt: string;
}) {
  const url = base64PictureUrl(props.image);
  // Not a stored picture (an address kept while online): the same display as a failed picture.
  if (url === undefined) {
    return (
      <CachedImage
        className="carousel-card-picture"
        address=""
        width={props.width}
        height={props.height}
        alt={props.alt}
      />
    );
  }
  return (
    <span
      className="carousel-card-picture carousel-card-offline"
      style={{ width: props.width, height: props.height }}
    >
      <img
        src={url}
        alt={props.alt}
        width={props.width}
        height={props.height}
        style={{ width: props.width, height: props.height, objectFit: props.fit }}
      />
    </span>
  );
}
