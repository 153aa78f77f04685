// The one way server HTML reaches the page: sanitised first, so markup from a backend can
// never run script, carry event handlers or restyle the app. It never draws outside its own
// box (paint containment, and no positioning of its own), and its pictures load only over
// https: a picture over plain http could be swapped on the way, or track the reader.
import DOMPurify from "dompurify";
import { type CSSProperties, useMemo } from "react";
import { isPictureAddress } from "../platform/webAddress";
import "./safeHtml.css";

/** Attributes that make the page load something. */
const LOADING_ATTRIBUTES = ["src", "poster", "background"];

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

/** Makes a private instance, so its hooks apply to our HTML only. */
function makePurifier(inertLinks: boolean) {
  const purifier = DOMPurify(window);
  purifier.addHook("afterSanitizeAttributes", (node) => {
    if (inertLinks && (node.tagName === "A" || node.tagName === "AREA")) {
      // The link keeps its text and leads nowhere.
      for (const name of ["href", "target", "ping", "download"]) node.removeAttribute(name);
    } else if (node.tagName === "A" && node.hasAttribute("href")) {
      // A followed link must never replace the app's own page.
      node.setAttribute("target", "_blank");
      node.setAttribute("rel", "noopener noreferrer");
    }
    for (const name of LOADING_ATTRIBUTES) {
      const value = node.getAttribute(name);
      if (value !== null && !isPictureAddress(value)) node.removeAttribute(name);
    }
    // Each candidate of a set would need the same check; the plain source is enough here.
    node.removeAttribute("srcset");
    if (node.hasAttribute("style")) tameStyle(node);
  });
  return purifier;
}

const purifier = makePurifier(false);
// Pages whose links must lead nowhere (the content page).
const inertPurifier = makePurifier(true);

const config = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: ["style", "form", "input", "button", "textarea", "select"],
};

/**
 * Plain HTML only: no script, handlers, SVG/MathML, forms, or style sheets that would leak
 * into the app. With `inertLinks` the links keep their text but lose their addresses.
 */
export function sanitizeHtml(html: string, options: { inertLinks?: boolean } = {}): string {
  return (options.inertLinks ? inertPurifier : purifier).sanitize(html, config);
}

export interface SafeHtmlProps {
  /** HTML as the server sent it; it is sanitised here. */
  html: string;
  /** Links show as text and lead nowhere. */
  inertLinks?: boolean;
  className?: string;
  style?: CSSProperties;
}

export function SafeHtml({ html, inertLinks = false, className, style }: SafeHtmlProps) {
  const clean = useMemo(() => sanitizeHtml(html, { inertLinks }), [html, inertLinks]);
  return (
    <div
      className={className ? `safe-html ${className}` : "safe-html"}
      style={style}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the text was sanitised just above
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
