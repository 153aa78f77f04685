// A PDF document as a column of pages, each drawn on a canvas at the view's width. pdf.js is
// loaded when the first document opens, never at start-up. A document that cannot be read
// leaves the view empty.
import { useEffect, useRef, useState } from "react";
import { debugLog } from "../core/logger";
import { useBuildContext } from "../core/navigation/BuildContext";
import { errorText } from "../core/network/errorText";
import { LAYOUT_WIDTH } from "../core/style/scaling";
import type { PdfDocument } from "./pdf/pdfDocument";
import "./pdfView.css";

export interface PdfViewProps {
  /** The document's bytes (a downloaded file). */
  file: Blob;
  /** The document's name, for screen readers. */
  title: string;
}

/** Device pixels per layout pixel: the page is laid out 450 wide and zoomed to the screen. */
function pixelRatio(): number {
  return ((window.innerWidth || LAYOUT_WIDTH) / LAYOUT_WIDTH) * (window.devicePixelRatio || 1);
}

/** 1 to the page count. */
const pageNumbers = (count: number): number[] => Array.from({ length: count }, (_, i) => i + 1);

export function PdfView({ file, title }: PdfViewProps) {
  const width = useBuildContext().size.width;
  const [doc, setDoc] = useState<PdfDocument>();

  useEffect(() => {
    let live = true;
    let opened: PdfDocument | undefined;
    void (async () => {
      try {
        const { openPdf } = await import("./pdf/pdfDocument");
        const bytes = new Uint8Array(await file.arrayBuffer());
        const d = await openPdf(bytes);
        if (!live) {
          void d.destroy();
          return;
        }
        opened = d;
        setDoc(d);
      } catch (e) {
        debugLog(`PdfView: ${errorText(e)}`);
      }
    })();
    return () => {
      live = false;
      setDoc(undefined);
      void opened?.destroy();
    };
  }, [file]);

  return (
    <div className="pdf-view" role="document" aria-label={title}>
      {doc && pageNumbers(doc.numPages).map((n) => <PdfPage key={n} doc={doc} n={n} width={width} />)}
    </div>
  );
}

function PdfPage({ doc, n, width }: { doc: PdfDocument; n: number; width: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [drawn, setDrawn] = useState(false);

  useEffect(() => {
    const target = canvas.current;
    if (!target) return;
    const job = doc.renderPage(n, target, width, pixelRatio());
    job.done.then(
      () => setDrawn(true),
      (e: unknown) => debugLog(`PdfView page ${n}: ${errorText(e)}`),
    );
    return () => job.cancel();
  }, [doc, n, width]);

  return (
    <canvas
      ref={canvas}
      className="pdf-view-page"
      role="img"
      aria-label={`${n} / ${doc.numPages}`}
      data-drawn={drawn ? "true" : undefined}
    />
  );
}
