// The one way server HTML reaches the page: sanitised first, so markup from a backend can
// never run script, carry event handlers or restyle the app. It never draws outside its own
// box (paint containment, and no positioning of its own), and its pictures load only over
// https: a picture over plain http could be swapped on the way, or track the reader.
import DOMPurify from "dompurify";
import { type CSSProperties, useMemo } from "react";
import "./safeHtml.css";

/** Attributes that make the page load something. */
const LOADING_ATTRIBUTES = ["src", "poster", "background"];

const isHttps = (value: string): boolean => {
  try {
    return new URL(value).protocol === "https:";
  } catch {
    // A relative address would load from the app's own host, which serves no server content.
    return false;
  }
};

/** Drops what would lift the element above the rest of the page, and pictures from CSS. */
function tameStyle(node: Element): void {
  const style = (node as HTMLElement).style as CSSStyleDeclaration | undefined;
  if (!style) return;
  for (let i = style.length - 1; i >= 0; i--) {
    const property = style.item(i);
    if (property === "position" || property === "z-index" || /url\(/i.test(style.getPropertyValue(property)))
      style.removeProperty(property);
  }
  if (style.length === 0) node.removeAttribute("style");
}

// A private instance, so the hooks below apply to our HTML only.
const purifier = DOMPurify(window);
purifier.addHook("afterSanitizeAttributes", (node) => {
  // A followed link must never replace the app's own page.
  if (node.tagName === "A" && node.hasAttribute("href")) {
    node.setAttribute("target", "_blank");
    node.setAttribute("rel", "noopener noreferrer");
  }
  for (const name of LOADING_ATTRIBUTES) {
    const value = node.getAttribute(name);
    if (value !== null && !isHttps(value)) node.removeAttribute(name);
  }
  // Each candidate of a set would need the same check; the plain source is enough here.
  node.removeAttribute("srcset");
  if (node.hasAttribute("style")) tameStyle(node);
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
  return (
    <div
      className={className ? `safe-html ${className}` : "safe-html"}
      style={style}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the text was sanitised just above
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
