import { render } from "@testing-library/react";
import { Heart, ShoppingBasket } from "lucide-react";
import { describe, expect, it } from "vitest";
import { linePictureUrl, shapesOf } from "./linePicture";
import { ProductIcon } from "./product/productIcons";

const svgOf = (url: string) => decodeURIComponent(url.replace(/^data:image\/svg\+xml,/, ""));

describe("line pictures", () => {
  it("draws a lucide icon's own shapes, in the colours given", () => {
    const shapes = shapesOf(Heart);
    expect(shapes?.length).toBeGreaterThan(0);
    const svg = svgOf(linePictureUrl(shapes ?? [], { color: "#F55F5F", fill: "#F55F5F", fillOpacity: 0.9 }));
    const doc = new DOMParser().parseFromString(svg, "image/svg+xml");
    const root = doc.documentElement;
    expect(root.localName).toBe("svg");
    expect(root.getAttribute("stroke")).toBe("#F55F5F");
    expect(root.getAttribute("fill")).toBe("#F55F5F");
    expect(root.getAttribute("fill-opacity")).toBe("0.9");
    expect(root.querySelector("path")?.getAttribute("d")).toMatch(/^M2 9\.5/);
    expect(root.querySelector("[key]")).toBeNull();
  });

  it("makes one address per drawing and a new one for another colour or icon", () => {
    const heart = shapesOf(Heart) ?? [];
    const red = linePictureUrl(heart, { color: "#F55F5F" });
    expect(linePictureUrl(heart, { color: "#F55F5F" })).toBe(red);
    expect(linePictureUrl(heart, { color: "#333333" })).not.toBe(red);
    expect(linePictureUrl(shapesOf(ShoppingBasket) ?? [], { color: "#F55F5F" })).not.toBe(red);
  });

  it("keeps a value from ending the attribute it is in", () => {
    const svg = svgOf(linePictureUrl([["path", { d: 'M0 0"/><script/>' }]], { color: "#000" }));
    const doc = new DOMParser().parseFromString(svg, "image/svg+xml");
    expect(doc.querySelector("script")).toBeNull();
    expect(doc.querySelector("path")?.getAttribute("d")).toBe('M0 0"/><script/>');
  });

  it("fills a filled product picture in its own colour, not the text's", () => {
    const { container } = render(<ProductIcon name="assets/icons/heart_bold.png" size={25} />);
    const picture = container.querySelector("img[data-icon='assets/icons/heart_bold.png']");
    expect(picture).toHaveAttribute("aria-hidden", "true");
    expect(picture).toHaveAttribute("width", "25");
    const svg = new DOMParser().parseFromString(svgOf(picture?.getAttribute("src") ?? ""), "image/svg+xml");
    expect(svg.documentElement.getAttribute("fill")).toBe("#F55F5F");
  });
});
