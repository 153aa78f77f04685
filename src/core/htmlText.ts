// Server HTML read as plain text, for the screens that show a description without its markup.

/** Blanks an HTML parser drops when a document starts with them. */
const LEADING_SPACE = /^[\t\n\f\r ]*/;

/**
 * HTML as plain text, read twice: the text of the body, and the text of that read again as a
 * document, so markup written with escaped angle brackets goes too and doubly escaped
 * references end as their characters. White space is left as it is, at the start too (the
 * parser would drop it there). The documents are detached: nothing in them loads or runs.
 */
export function parseHtmlString(html: string): string {
  const parser = new DOMParser();
  const read = (text: string, part: "body" | "documentElement") =>
    (LEADING_SPACE.exec(text)?.[0] ?? "") +
    (parser.parseFromString(text, "text/html")[part].textContent ?? "");
  return read(read(html, "body"), "documentElement");
}
