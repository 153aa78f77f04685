// pdf.js behind one small interface, loaded only when a document opens (PdfView imports this
// module on demand), so start-up carries none of it. The legacy build runs on the older
// WebViews of the phones the app supports. The worker is a bundled file; the data files
// (character maps, standard fonts, image decoders, colour profile) are served from /pdfjs/
// by the build (see vite.config.ts). Documents never run scripts and never load anything
// from elsewhere.
import {
  GlobalWorkerOptions,
  getDocument,
  type PDFDocumentLoadingTask,
  type PDFDocumentProxy,
} from "pdfjs-dist/legacy/build/pdf.mjs";
import workerUrl from "pdfjs-dist/legacy/build/pdf.worker.min.mjs?url";

const data = (folder: string): string =>
  new URL(`${import.meta.env.BASE_URL}pdfjs/${folder}/`, document.baseURI).href;

/** One page being drawn. */
export interface RenderJob {
  /** Resolves once the page is on the canvas; rejects when it could not be drawn or was cancelled. */
  readonly done: Promise<void>;
  cancel(): void;
}

/** An opened document: its page count, and each page drawn on demand. */
export interface PdfDocument {
  readonly numPages: number;
  /**
   * Draws page `n` (from 1) into the canvas, `width` layout pixels wide and as high as its
   * proportions ask, at `pixelRatio` device pixels per layout pixel.
   */
  renderPage(n: number, canvas: HTMLCanvasElement, width: number, pixelRatio: number): RenderJob;
  destroy(): Promise<void>;
}

class PdfJsDocument implements PdfDocument {
  constructor(
    private readonly task: PDFDocumentLoadingTask,
    private readonly doc: PDFDocumentProxy,
  ) {}

  get numPages(): number {
    return this.doc.numPages;
  }

  renderPage(n: number, canvas: HTMLCanvasElement, width: number, pixelRatio: number): RenderJob {
    let cancelled = false;
    let cancelTask: (() => void) | undefined;
    const done = (async () => {
      const page = await this.doc.getPage(n);
      if (cancelled) throw new Error("cancelled");
      const scale = width / page.getViewport({ scale: 1 }).width;
      const shown = page.getViewport({ scale });
      const drawn = page.getViewport({ scale: scale * pixelRatio });
      canvas.width = Math.floor(drawn.width);
      canvas.height = Math.floor(drawn.height);
      canvas.style.width = `${width}px`;
      canvas.style.height = `${shown.height}px`;
      const task = page.render({ canvas, viewport: drawn });
      cancelTask = () => task.cancel();
      await task.promise;
    })();
    return {
      done,
      cancel: () => {
        cancelled = true;
        cancelTask?.();
      },
    };
  }

  destroy(): Promise<void> {
    return this.task.destroy();
  }
}

/** Opens a document from its bytes; fails when they are not a PDF pdf.js can read. */
export async function openPdf(bytes: Uint8Array): Promise<PdfDocument> {
  GlobalWorkerOptions.workerSrc = workerUrl;
  const task = getDocument({
    data: bytes,
    cMapUrl: data("cmaps"),
    standardFontDataUrl: data("standard_fonts"),
    wasmUrl: data("wasm"),
    iccUrl: data("iccs"),
    // Fonts a document does not embed come from the bundled standard fonts, so pages look
    // the same on every phone.
    useSystemFonts: false,
    disableWorkerRendering: true,
  });
  try {
    return new PdfJsDocument(task, await task.promise);
  } catch (e) {
    await task.destroy();
    throw e;
  }
}
