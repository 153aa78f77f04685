import { cleanup, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Loading } from "./Loading";
import { renderWithFrame } from "./renderWithFrame.testing";

afterEach(cleanup);

describe("Loading", () => {
  it.each([
    ["mainColor", "rgb(103, 166, 67)"],
    ["white", "rgb(255, 255, 255)"],
    ["no such colour", "rgb(255, 255, 255)"],
  ])("draws %s with a 1.5 stroke", (name, css) => {
    const { container } = renderWithFrame(<Loading color={name} />);
    const arc = container.querySelector("circle") as SVGCircleElement;
    expect(arc).toHaveAttribute("stroke", css);
    expect(arc).toHaveAttribute("stroke-width", "1.5");
  });

  it("is named in the language in force", () => {
    renderWithFrame(<Loading color="mainColor" />, { translations: { Yüklənir: "Loading" } });
    expect(screen.getByRole("progressbar", { name: "Loading" })).toBeInTheDocument();
  });
});
