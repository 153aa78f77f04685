import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeNetwork, setNetwork } from "../../platform/network";
import { renderWithFrame } from "../renderWithFrame.testing";
import { CarouselCard } from "./CarouselCard";

let network: FakeNetwork;
beforeEach(() => {
  network = new FakeNetwork();
  setNetwork(network);
});
afterEach(() => setNetwork());

// "<svg/>" and a PNG signature, as Base64.
const SVG = "PHN2Zy8+";
const PNG = "iVBORw0KGgoAAAANSUhEUg==";

describe("CarouselCard", () => {
  it("shows nothing until the connection is known, then the network picture with the spinner", async () => {
    const { container } = renderWithFrame(
      <CarouselCard image="https://img.test/banner.svg" alt="Yay endirimi" />,
    );
    expect(container).toBeEmptyDOMElement();
    const img = await screen.findByRole("img", { name: "Yay endirimi" });
    expect(img).toHaveAttribute("src", "https://img.test/banner.svg");
    expect(img.style.objectFit).toBe("cover");
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
  });

  it("gives a 1200 x 400 picture on a 392-wide screen 360 by 120", async () => {
    renderWithFrame(
      <CarouselCard image="https://img.test/b.svg" alt="b" aspectSize={{ width: 1200, height: 400 }} />,
      {
        size: { width: 392, height: 690 },
      },
    );
    const img = await screen.findByRole("img", { name: "b" });
    expect([img.style.width, img.style.height]).toEqual(["360px", "120px"]);
  });

  it.each([
    [
      "Base64 broken over lines",
      `${SVG.slice(0, 4)}\n${SVG.slice(4)}\r\n`,
      `data:image/svg+xml;base64,${SVG}`,
    ],
    ["a PNG", ` ${PNG}`, `data:image/png;base64,${PNG}`],
  ])("offline shows the stored picture: %s", async (_case, image, src) => {
    network.setOffline(true);
    renderWithFrame(<CarouselCard image={image} alt="kept" fit="contain" />);
    const img = await screen.findByRole("img", { name: "kept" });
    expect(img).toHaveAttribute("src", src);
    expect(img.style.objectFit).toBe("contain");
  });

  it("offline, an address kept from the network shows the failed-picture display", async () => {
    network.setOffline(true);
    const { container } = renderWithFrame(<CarouselCard image="https://img.test/b.svg" alt="b" />);
    await vi.waitFor(() => expect(container.querySelector(".kit-image-error")).not.toBeNull());
    expect(container.querySelector("img")).toBeNull();
  });

  it("an address follows the connection; a stored picture stays the stored one when it comes back", async () => {
    const { container, rerender } = renderWithFrame(<CarouselCard image="https://img.test/b.svg" alt="b" />);
    await vi.waitFor(() =>
      expect(container.querySelector("[data-source]")).toHaveAttribute("data-source", "network"),
    );
    act(() => network.setOffline(true));
    await vi.waitFor(() => expect(container.querySelector(".kit-image-error")).not.toBeNull());
    rerender(<CarouselCard image={SVG} alt="kept" />);
    act(() => network.setOffline(false));
    const kept = `data:image/svg+xml;base64,${SVG}`;
    await vi.waitFor(() => expect(screen.getByRole("img", { name: "kept" })).toHaveAttribute("src", kept));
    expect(container.querySelector("[data-source]")).toHaveAttribute("data-source", "stored");
  });

  it("is a button only when it has something to do", async () => {
    const onTap = vi.fn();
    const { rerender } = renderWithFrame(<CarouselCard image={SVG} alt="a" />);
    await screen.findByRole("img", { name: "a" });
    expect(screen.queryByRole("button")).toBeNull();
    rerender(<CarouselCard image={SVG} alt="a" onTap={onTap} />);
    fireEvent.click(await screen.findByRole("button", { name: "a" }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
