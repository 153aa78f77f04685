// The pixel size of a network picture, read once its first frame has loaded. A picture that
// cannot be loaded gives no size at all: its callers keep their placeholder.
export interface ImageSize {
  readonly width: number;
  readonly height: number;
}

export type ImageSizer = (url: string) => Promise<ImageSize>;

const browserSizer: ImageSizer = (url) =>
  new Promise((resolve) => {
    const img = new Image();
    img.decoding = "async";
    img.addEventListener("load", () => resolve({ width: img.naturalWidth, height: img.naturalHeight }), {
      once: true,
    });
    img.src = url;
  });

let current: ImageSizer = browserSizer;

export function imageSize(url: string): Promise<ImageSize> {
  return current(url);
}

/** Tests: another way of sizing; with none, the browser's again. */
export function setImageSizer(next?: ImageSizer): void {
  current = next ?? browserSizer;
}
