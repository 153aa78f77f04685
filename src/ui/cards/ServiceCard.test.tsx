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
    const picture = button.querySelector("img");
    expect([picture?.getAttribute("width"), picture?.getAttribute("src")]).toEqual([
      "24",
      expect.stringMatching(/svg/),
    ]);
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
    expect(button.querySelector("img")?.hasAttribute("width")).toBe(false);
  });
});
