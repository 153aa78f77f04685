// The worker that reads codes from camera frames with zxing-wasm, off the page's thread. Its
// wasm file is one of the build's own assets: the library's default would fetch it from a CDN.
import { prepareZXingModule, readBarcodes } from "zxing-wasm/reader";
import wasmUrl from "zxing-wasm/reader/zxing_reader.wasm?url";
import type { FrameReply, FrameRequest } from "./readerProtocol";

prepareZXingModule({
  overrides: {
    locateFile: (path: string, prefix: string) => (path.endsWith(".wasm") ? wasmUrl : prefix + path),
  },
});

let canvas: OffscreenCanvas | undefined;

async function read({ id, frame }: FrameRequest): Promise<FrameReply> {
  try {
    if (!canvas || canvas.width !== frame.width || canvas.height !== frame.height)
      canvas = new OffscreenCanvas(frame.width, frame.height);
    const ctx = canvas.getContext("2d", { willReadFrequently: true });
    if (!ctx) return { id, codes: [], error: "no 2d context" };
    ctx.drawImage(frame, 0, 0);
    const image = ctx.getImageData(0, 0, frame.width, frame.height);
    // No format list: every symbology the reader knows.
    const results = await readBarcodes(image, { tryHarder: true, maxNumberOfSymbols: 1 });
    return {
      id,
      codes: results.filter((r) => r.isValid).map((r) => ({ text: r.text, format: r.format })),
    };
  } catch (e) {
    return { id, codes: [], error: e instanceof Error ? e.message : String(e) };
  } finally {
    frame.close();
  }
}

self.onmessage = (event: MessageEvent<FrameRequest>) => {
  void read(event.data).then((reply) => self.postMessage(reply));
};
