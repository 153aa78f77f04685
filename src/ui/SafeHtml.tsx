// The one way server HTML reaches the page: sanitised first, so markup from a backend can
// never run script, carry event handlers or restyle the app.
import DOMPurify from "dompurify";
import { type CSSProperties, useMemo } from "react";

// A private instance, so the link hook below applies to our HTML only.
const purifier = DOMPurify(window);
purifier.addHook("afterSanitizeAttributes", (node) => {
  // A followed link must never replace the app's own page.
  if (node.tagName === "A" && node.hasAttribute("href")) {
    node.setAttribute("target", "_blank");
    node.setAttribute("rel", "noopener noreferrer");
  }
});

/** Plain HTML only: no script, handlers, SVG/MathML, forms, or style sheets that would leak into the app. */
export function sanitizeHtml(html: string): string {
  return purifier.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ["style", "form", "input", "button", "textarea", "select"],
  });
}

export interface SafeHtmlProps {
  /** HTML as the server sent it; it is sanitised here. */
  html: string;
  className?: string;
  style?: CSSProperties;
}

export function SafeHtml({ html, className, style }: SafeHtmlProps) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  // biome-ignore lint/security/noDangerouslySetInnerHtml: the text was sanitised just above
  return <div className={className} style={style} dangerouslySetInnerHTML={{ __html: clean }} />;
}
