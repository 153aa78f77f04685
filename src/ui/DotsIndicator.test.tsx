import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { DotsIndicator } from "./DotsIndicator";

afterEach(cleanup);

const ACTIVE = "rgb(65, 58, 58)";
const WHITE = "rgb(255, 255, 255)";

function dots() {
  return [...document.querySelectorAll<HTMLElement>(".kit-dot")];
}
function fill(dot: HTMLElement) {
  return (dot.querySelector(".kit-dot-fill") as HTMLElement).style;
}

describe("DotsIndicator", () => {
  it.each([
    [0, [true, false, false, false]],
    [3, [false, false, false, true]],
    [1.5, [false, false, false, false]],
    [7, [false, false, false, false]],
  ])("at %s marks exactly the matching dot", (index, expected) => {
    render(<DotsIndicator activeColor={ACTIVE} currentIndex={index} controller={{}} itemCount={4} />);
    expect(dots().map((d) => d.dataset.active === "true")).toEqual(expected);
    for (const [i, d] of dots().entries()) expect(fill(d).background).toBe(expected[i] ? ACTIVE : WHITE);
  });

  it("follows a new current index", () => {
    const { rerender } = render(<DotsIndicator activeColor={ACTIVE} currentIndex={0} itemCount={3} />);
    rerender(<DotsIndicator activeColor={ACTIVE} currentIndex={2} itemCount={3} />);
    expect(dots().map((d) => d.dataset.active)).toEqual(["false", "false", "true"]);
    expect(screen.getByRole("img", { name: "3 / 3" })).toBeInTheDocument();
  });

  it("draws the given size, idle colour and ring", () => {
    render(
      <DotsIndicator
        activeColor={ACTIVE}
        currentIndex={0}
        itemCount={2}
        kDotSize={8}
        deActiveColor="rgb(214, 214, 214)"
        border="1px solid rgb(65, 58, 58)"
      />,
    );
    const second = dots()[1] as HTMLElement;
    expect(fill(second).width).toBe("8px");
    expect(fill(second).background).toBe("rgb(214, 214, 214)");
    expect((second.querySelector(".kit-dot-ring") as HTMLElement).style.border).toBe(
      "1px solid rgb(65, 58, 58)",
    );
  });
});
