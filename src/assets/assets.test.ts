import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { asset, assetUrl, tabBarPicture, tabIcons } from "./assets";

const here = import.meta.dirname;
// Vite inlines small pictures as data URLs and emits the rest as files.
const svgUrl = /^data:image\/svg\+xml|\.svg(\?|$)/;
const folders = ["images", "icons", "flags", "account", "social"];
const svgFiles = folders.flatMap((folder) =>
  readdirSync(join(here, folder))
    .filter((name) => name.endsWith(".svg"))
    .map((name) => join(folder, name)),
);

describe("asset", () => {
  it.each([
    "assets/splash/splash.png",
    "assets/intro/intro7.png",
    "assets/flag/ru.png",
    "assets/icons/back.png",
    "assets/icons/bottomnavigation/person.png",
  ])("gives a URL for %s", (path) => {
    expect(asset(path)).toMatch(svgUrl);
  });

  it("gives an empty text for an unknown path", () => {
    expect(asset("assets/icons/nothing.png")).toBe("");
    expect(asset("")).toBe("");
  });

  it("has two different pictures for every tab", () => {
    for (const { active, inactive } of Object.values(tabIcons)) {
      expect(active).toMatch(svgUrl);
      expect(inactive).toMatch(svgUrl);
      expect(inactive).not.toBe(active);
    }
  });

  // The map pins are PNG files: the device's native map loads its marker pictures by file.
  const mapPins = ["assets/icons/pharmacies.png", "assets/icons/currentlocationmap.png"];

  it("maps every path to a picture, the map pins to PNG files of the build", () => {
    for (const [path, url] of Object.entries(assetUrl))
      expect(url).toMatch(mapPins.includes(path) ? /^\/[^?#]+\.png(\?|$)/ : svgUrl);
  });
});

describe("the tab bar's drawing", () => {
  // The bar cuts its pictures from this one drawing, 24 units each.
  const parse = (text: string) => new DOMParser().parseFromString(text, "image/svg+xml").documentElement;
  // What an asset path's picture draws, from the address the build gives it.
  const pictureOf = (url: string) => {
    const data = url.slice(url.indexOf(",") + 1);
    return parse(/;base64,/.test(url) ? atob(data) : decodeURIComponent(data));
  };
  const bar = parse(readFileSync(join(here, "icons", "tab_bar.svg"), "utf8"));
  const drawings = [...bar.children].filter((child) => child.localName === "svg");

  it.each(Object.entries(tabBarPicture))(
    "draws %s at its place, as its own picture is drawn",
    (path, place) => {
      const drawing = drawings[place] as Element;
      const own = pictureOf(asset(path));
      expect([drawing.getAttribute("x"), drawing.getAttribute("viewBox")]).toEqual([
        String(place * 24),
        "0 0 24 24",
      ]);
      for (const name of ["color", "fill", "stroke", "stroke-width", "stroke-linecap", "stroke-linejoin"])
        expect(drawing.getAttribute(name)).toBe(own.getAttribute(name));
      // The same shapes; a mask's id is the drawing's own, so that two masks never share one.
      const shapes = (root: Element) => root.innerHTML.replace(/\s+/g, " ").replace(/> </g, "><").trim();
      const id = drawing.querySelector("mask")?.id;
      expect(shapes(drawing)).toBe(
        id ? shapes(own).replaceAll("#m)", `#${id})`).replace('id="m"', `id="${id}"`) : shapes(own),
      );
    },
  );

  it("holds the ten pictures, one per place, and no more", () => {
    expect(drawings).toHaveLength(10);
    expect(new Set(Object.values(tabBarPicture))).toEqual(new Set(drawings.map((_, i) => i)));
    expect(new Set(drawings.flatMap((d) => [...d.querySelectorAll("[id]")].map((e) => e.id))).size).toBe(3);
  });
});

describe.each(svgFiles)("%s", (file) => {
  const text = readFileSync(join(here, file), "utf8");

  it("is a well-formed standalone SVG with a viewBox", () => {
    const doc = new DOMParser().parseFromString(text, "image/svg+xml");
    expect(doc.getElementsByTagName("parsererror")).toHaveLength(0);
    const root = doc.documentElement;
    expect(root.localName).toBe("svg");
    expect(root.getAttribute("xmlns")).toBe("http://www.w3.org/2000/svg");
    expect(root.getAttribute("viewBox")).toMatch(/^0 0 \d+ \d+$/);
  });

  it("stays small", () => {
    const limit = file.endsWith("splash.svg") ? 8192 : 4096;
    expect(statSync(join(here, file)).size).toBeLessThan(limit);
  });
});
