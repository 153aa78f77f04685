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

  it("opens links away from the app's page", () => {
    const clean = sanitizeHtml('<a href="https://example.org/info">info</a>');
    expect(clean).toContain('target="_blank"');
    expect(clean).toContain('rel="noopener noreferrer"');
  });
});
