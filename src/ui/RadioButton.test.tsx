import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { asset } from "../assets/assets";
import { RadioButton } from "./RadioButton";

afterEach(cleanup);

describe("RadioButton", () => {
  it.each([
    [true, "assets/icons/selector.png"],
    [false, "assets/icons/unselector.png"],
  ])("selected=%s shows its picture, 30 x 30 and decorative", (selected, path) => {
    const { container } = render(<RadioButton selected={selected} />);
    const img = container.querySelector("img") as HTMLImageElement;
    expect(img.getAttribute("src")).toBe(asset(path));
    expect(img).toHaveAttribute("alt", "");
    expect(img).toHaveAttribute("width", "30");
    expect(img).toHaveAttribute("height", "30");
  });
});
