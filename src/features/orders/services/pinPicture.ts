// The map pins of the courier tracking: PNG pictures of the shop's web site, fetched with a
// plain GET (no backend header, no token) each time a pin is placed. Anything but a PNG
// places nothing.
import { settings } from "../../../core/settings";
import { httpFetch } from "../../../platform/http";

/** A PNG picture and its size in pixels. */
export interface PinPicture {
  readonly png: Uint8Array;
  readonly width: number;
  readonly height: number;
  /** Its address, from which a device map loads it itself. */
  readonly file?: string;
}

export const CLIENT_PIN = "/img/home-pin.png";
export const COURIER_PIN = "/img/kuryer-pin.png";

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** The size from the PNG's header; fails for bytes that are not a PNG. */
export function pngPicture(bytes: Uint8Array): PinPicture {
  const isPng = bytes.length >= 24 && SIGNATURE.every((b, i) => bytes[i] === b);
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (!isPng || String.fromCharCode(...bytes.subarray(12, 16)) !== "IHDR")
    throw new Error("The pin is not a PNG picture");
  return { png: bytes, width: view.getUint32(16), height: view.getUint32(20) };
}

/** Fails when the picture cannot be fetched or is not a PNG. */
export async function fetchPin(path: string): Promise<PinPicture> {
  const address = `${new URL(settings.siteUrl).origin}${path}`;
  const reply = await httpFetch(address);
  if (!reply.ok) throw new Error(`The pin ${path} answered ${reply.status}`);
  return { ...pngPicture(new Uint8Array(await reply.arrayBuffer())), file: address };
}
