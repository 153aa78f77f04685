import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderWithFrame } from "../renderWithFrame.testing";
import { ServiceCard } from "./ServiceCard";

const tile = { onTap: () => undefined, labelColor: 0xff009dc7, backgroundColor: 0xffe2f9ff };

describe("ServiceCard", () => {
  it("shows the translated label under a 24-pixel picture and runs its action", () => {
    const onTap = vi.fn();
    renderWithFrame(
      <ServiceCard {...tile} label="məhsullar" image="assets/icons/category.png" onTap={onTap} />,
      {
        translations: { məhsullar: "Məhsullar" },
      },
    );
    const button = screen.getByRole("button", { name: "Məhsullar" });
    // The tile's own drawing is drawn inline, sized to 24 pixels.
    const picture = button.querySelector(".service-card-picture");
    expect(picture?.querySelector("svg")).not.toBeNull();
    expect([picture?.tagName, (picture as HTMLElement).style.width]).toEqual(["SPAN", "24px"]);
    expect(button.style.background).toBe("rgb(226, 249, 255)");
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it("without a label shows no text, keeps the picture's own size and is named by its semantic label", () => {
    renderWithFrame(
      <ServiceCard {...tile} label="" semanticLabel="Elektron resept" image="assets/icons/eresept.png" />,
      { translations: { "Elektron resept": "E-resept" } },
    );
    const button = screen.getByRole("button", { name: "E-resept" });
    expect(button).toHaveTextContent("");
    const picture = button.querySelector<HTMLElement>(".service-card-picture");
    expect([picture?.style.width, picture?.querySelector("svg")?.getAttribute("width")]).toEqual(["", "56"]);
  });
});
