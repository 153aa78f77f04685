// A bundled picture decoded and encoded again as PNG at a given width (its height follows
// its proportions): the marker pictures of the maps. The browser draws it on a canvas; tests
// put in their own encoder.
export interface ScaledPicture {
  readonly png: Uint8Array;
  readonly width: number;
  readonly height: number;
  /**
   * The bundled PNG file it was drawn from, as a path under the web root without its leading
   * "/": a native map loads its marker pictures from the app's files, not from bytes.
   */
  readonly file?: string;
}

export type PictureScaler = (url: string, width: number) => Promise<ScaledPicture>;

const browserScaler: PictureScaler = async (url, width) => {
  const img = new Image();
  img.decoding = "async";
  img.src = url;
  await img.decode();
  const height = Math.max(1, Math.round((img.naturalHeight * width) / Math.max(1, img.naturalWidth)));
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const g = canvas.getContext("2d");
  if (!g) throw new Error("No canvas to draw the picture on");
  g.drawImage(img, 0, 0, width, height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/png"));
  if (!blob) throw new Error(`The picture ${url} could not be encoded`);
  return { png: new Uint8Array(await blob.arrayBuffer()), width, height };
};

let current: PictureScaler = browserScaler;

// A map of hundreds of markers asks for the same picture at the same width for each of them:
// it is drawn once and the one result shared.
const made = new Map<string, Promise<ScaledPicture>>();

/** Fails when the picture cannot be loaded or decoded. */
export function scaledPicture(url: string, width: number): Promise<ScaledPicture> {
  const key = `${width} ${url}`;
  let picture = made.get(key);
  if (!picture) {
    const file = /^\/[^?#]+\.png$/i.test(url) ? url.slice(1) : undefined;
    picture = current(url, width).then((p) => (file === undefined ? p : { ...p, file }));
    made.set(key, picture);
    // A failure is not kept: the next ask tries again.
    picture.catch(() => {
      if (made.get(key) === picture) made.delete(key);
    });
  }
  return picture;
}

/** Tests: another scaler; with none, the browser's again. */
export function setPictureScaler(next?: PictureScaler): void {
  current = next ?? browserScaler;
  made.clear();
}
