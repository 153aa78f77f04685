import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { FakeNetwork, setNetwork } from "../platform/network";
import { CachedImage } from "./CachedImage";
import { renderWithFrame } from "./renderWithFrame.testing";

afterEach(cleanup);

describe("CachedImage", () => {
  it("spins until the picture has loaded, then shows it with its fit", () => {
    renderWithFrame(
      <CachedImage address="https://img.example/p.png" width={100} height={80} fit="cover" alt="Aspirin" />,
    );
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    const img = screen.getByRole("img", { name: "Aspirin" });
    fireEvent.load(img);
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(img.style.objectFit).toBe("cover");
    expect(img.style.width).toBe("100px");
  });

  it("shows the error icon, not a spinner, when the picture cannot be had", () => {
    renderWithFrame(<CachedImage address="https://unreachable.invalid/p.png" alt="Aspirin" />);
    fireEvent.error(screen.getByRole("img", { name: "Aspirin" }));
    expect(screen.queryByRole("progressbar")).toBeNull();
    const error = screen.getByRole("img", { name: "Aspirin" });
    expect(error).toHaveClass("kit-image-error");
    expect(error.querySelector(".lucide-image-off")).not.toBeNull();
  });

  it.each(["", "http://img.example/p.png", "/uploads/p.png", "javascript:alert(1)"])(
    "loads nothing and shows the error icon at once for %j",
    (address) => {
      const { container } = renderWithFrame(<CachedImage address={address} />);
      expect(container.querySelector("img")).toBeNull();
      expect(container.querySelector(".kit-image-error .lucide-image-off")).not.toBeNull();
    },
  );

  it("a picture that failed is asked for again when the connection comes back", () => {
    const network = new FakeNetwork(true);
    setNetwork(network);
    try {
      renderWithFrame(<CachedImage address="https://img.example/offline.png" alt="C" />);
      fireEvent.error(screen.getByRole("img", { name: "C" }));
      expect(screen.getByRole("img", { name: "C" })).toHaveClass("kit-image-error");
      act(() => network.setOffline(false));
      const img = screen.getByRole("img", { name: "C" });
      expect(img).toHaveAttribute("src", "https://img.example/offline.png");
      expect(screen.getByRole("progressbar")).toBeInTheDocument();
    } finally {
      setNetwork();
    }
  });

  it("a picture that loaded before shows at once when it is drawn again", () => {
    const first = renderWithFrame(<CachedImage address="https://img.example/again.png" alt="B" />);
    fireEvent.load(screen.getByRole("img", { name: "B" }));
    first.unmount();
    renderWithFrame(<CachedImage address="https://img.example/again.png" alt="B" />);
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(screen.getByRole("img", { name: "B" })).toBeInTheDocument();
  });

  it("starts over for a new address", () => {
    const { rerender } = renderWithFrame(<CachedImage address="https://img.example/a.png" alt="A" />);
    fireEvent.error(screen.getByRole("img", { name: "A" }));
    rerender(<CachedImage address="https://img.example/b.png" alt="A" />);
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
  });
});
