import { describe, expect, it } from "vitest";
import { parseHtmlString } from "./htmlText";

describe("parseHtmlString", () => {
  it.each([
    ["<p>A&amp;B</p>", "A&B"],
    // The parts keep the line breaks between them; the page shows each run of blanks as one.
    ["<p>Bir</p>\n<p>iki</p>", "Bir\niki"],
    // Markup escaped twice reads as markup's text, never as markup.
    ["&amp;lt;img src=x onerror=alert(1)&amp;gt;", "<img src=x onerror=alert(1)>"],
    ["", ""],
    ["<p>Baş ağrısı</p>", "Baş ağrısı"],
    ["&lt;p&gt;word&lt;/p&gt;", "word"],
    ["&amp;#45;", "-"],
    ["a &amp;amp; b", "a & b"],
    // A script before any text goes into the head, whose text does not count.
    ["<script>x</script><!-- c -->y", "y"],
    ["<p><script>x</script></p><!-- c -->y", "xy"],
    ["  two  spaces ", "  two  spaces "],
  ])("%j reads %j", (html, text) => {
    expect(parseHtmlString(html)).toBe(text);
  });
});
