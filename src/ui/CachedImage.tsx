import { ImageOff } from "lucide-react";
import { type CSSProperties, useEffect, useState } from "react";
import { network } from "../platform/network";
import { isPictureAddress } from "../platform/webAddress";
import { Loading } from "./Loading";
import "./kit.css";

export type ImageFit = "contain" | "cover" | "fill" | "none" | "scale-down";

export interface CachedImageProps {
  address: string;
  width?: number;
  height?: number;
  /** How the picture fills its box; the whole picture inside it when not given. */
  fit?: ImageFit;
  /** Alternative text; leave empty only for pictures that carry no meaning. */
  alt?: string;
  className?: string;
}

type Phase = "loading" | "loaded" | "failed";

/**
 * Addresses that have loaded in this run. The browser keeps such a picture at hand, so a row
 * of a long list that comes back into view shows it at once instead of a spinner for a frame.
 */
const loadedAddresses = new Set<string>();

/**
 * A picture from the network: a spinner until it has loaded, an error icon when it cannot
 * (until the connection comes back, when it is asked for again).
 * The browser's HTTP cache keeps what was downloaded, under the server's caching headers.
 */
export function CachedImage(props: CachedImageProps) {
  // A new address starts over; the key resets the phase.
  return <CachedImageOf key={props.address} {...props} />;
}

function CachedImageOf({ address, width, height, fit = "contain", alt = "", className }: CachedImageProps) {
  // Only an https address is loaded: what else a server names shows as a picture that failed.
  const blank = !isPictureAddress(address);
  const [phase, setPhase] = useState<Phase>(() => {
    if (blank) return "failed";
    return loadedAddresses.has(address) ? "loaded" : "loading";
  });
  // A picture that failed (offline, say) is asked for again when the connection comes back.
  const retry = !blank && phase === "failed";
  useEffect(() => {
    if (!retry) return;
    return network().onChange((connected) => {
      if (connected) setPhase("loading");
    });
  }, [retry]);
  const box: CSSProperties = { width, height };
  return (
    <span className={["kit-image", className].filter(Boolean).join(" ")} style={box} data-phase={phase}>
      {!blank && phase !== "failed" && (
        <img
          className="kit-image-img"
          src={address}
          alt={alt}
          width={width}
          height={height}
          style={{ width, height, objectFit: fit }}
          onLoad={() => {
            loadedAddresses.add(address);
            setPhase("loaded");
          }}
          onError={() => {
            loadedAddresses.delete(address);
            setPhase("failed");
          }}
        />
      )}
      {phase === "loading" && (
        <span className="kit-image-center">
          <Loading color="mainColor" />
        </span>
      )}
      {phase === "failed" &&
        (alt ? (
          <span className="kit-image-center kit-image-error" role="img" aria-label={alt}>
            <ImageOff size={24} aria-hidden="true" />
          </span>
        ) : (
          <span className="kit-image-center kit-image-error" aria-hidden="true">
            <ImageOff size={24} />
          </span>
        ))}
    </span>
  );
}
