import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { SafeHtml, sanitizeHtml } from "./SafeHtml";

describe("SafeHtml", () => {
  it("drops script, handlers and script URLs but keeps the text markup", () => {
    const { container } = render(
      <SafeHtml
        html={
          '<p>Tərkibi: <b>su</b></p><script>window.hacked = 1</script><img src="x" onerror="window.hacked = 2"><a href="javascript:alert(1)">link</a>'
        }
      />,
    );
    expect(container.querySelector("script")).toBeNull();
    const img = container.querySelector("img");
    expect(img).not.toBeNull();
    expect(img?.hasAttribute("onerror")).toBe(false);
    expect(container.querySelector("a")?.getAttribute("href")).toBeNull();
    expect(container.querySelector("p b")?.textContent).toBe("su");
    expect((window as { hacked?: number }).hacked).toBeUndefined();
  });

  it.each([
    ["a style sheet", "<style>body{display:none}</style><p>x</p>", "<p>x</p>"],
    ["a form field", '<p>x</p><input name="card">', "<p>x</p>"],
    ["an empty text", "", ""],
  ])("removes %s", (_name, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });

  it("loads pictures only over https", () => {
    const clean = sanitizeHtml(
      '<img src="https://cdn.kestrova.test/a.png" alt="a"><img src="http://cdn.kestrova.test/b.png" alt="b">' +
        '<img src="logo.png" alt="c"><img src="data:image/png;base64,AAAA" alt="d">' +
        '<img src="https://cdn.kestrova.test/e.png" srcset="http://cdn.kestrova.test/e2.png 2x" alt="e">' +
        '<table background="http://cdn.kestrova.test/bg.png"><tr><td>x</td></tr></table>',
    );
    const doc = new DOMParser().parseFromString(clean, "text/html");
    const sources = [...doc.querySelectorAll("img")].map((img) => [img.alt, img.getAttribute("src")]);
    expect(sources).toEqual([
      ["a", "https://cdn.kestrova.test/a.png"],
      ["b", null],
      ["c", null],
      ["d", null],
      ["e", "https://cdn.kestrova.test/e.png"],
    ]);
    expect(doc.querySelector("img[srcset]")).toBeNull();
    expect(doc.querySelector("table")?.hasAttribute("background")).toBe(false);
  });

  it("keeps the text's own styling but nothing that lifts it over the page or loads a picture", () => {
    const clean = sanitizeHtml(
      '<a href="https://evil.example/" style="position: fixed; inset: 0; z-index: 9999; color: red">x</a>' +
        '<p style="background-image: url(http://evil.example/t.png); text-align: center">y</p>' +
        '<span style="position: absolute">z</span>',
    );
    const doc = new DOMParser().parseFromString(clean, "text/html");
    const a = doc.querySelector("a") as HTMLElement;
    expect(a.style.position).toBe("");
    expect(a.style.zIndex).toBe("");
    expect(a.style.color).toBe("red");
    const p = doc.querySelector("p") as HTMLElement;
    expect(p.style.backgroundImage).toBe("");
    expect(p.style.textAlign).toBe("center");
    expect(doc.querySelector("span")?.hasAttribute("style")).toBe(false);
  });

  it("draws in a box of its own", () => {
    const { container } = render(<SafeHtml className="about" html="<p>x</p>" />);
    expect(container.firstElementChild).toHaveClass("safe-html", "about");
  });

  it("opens links away from the app's page", () => {
    const clean = sanitizeHtml('<a href="https://example.org/info">info</a>');
    expect(clean).toContain('target="_blank"');
    expect(clean).toContain('rel="noopener noreferrer"');
  });

  it("with inert links keeps the link text and drops its address", () => {
    const clean = sanitizeHtml('<p>Bax: <a href="https://example.org/info" target="_top">info</a></p>', {
      inertLinks: true,
    });
    expect(clean).toBe("<p>Bax: <a>info</a></p>");
    // The app's other HTML keeps its links.
    expect(sanitizeHtml('<a href="https://example.org/info">info</a>')).toContain("href=");
  });
});
