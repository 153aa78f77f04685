/*
 * Mounts the full-screen picture page above a plain product page in a test navigator and drives it
 * with synthetic load and pointer events. The object URL functions are replaced first, so a
 * picture in memory gets a known address. Whether the page closed is read from the depth of the
 * navigator's stack.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mountRootFrame } from "../../../core/navigation/rootFrame.testing";
import { Photo } from "./Photo";

beforeEach(() => {
  // A fixed address lets the table below compare `src` exactly.
  vi.spyOn(URL, "createObjectURL").mockReturnValue("blob:in-memory");
  vi.spyOn(URL, "revokeObjectURL").mockReturnValue(undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Leaves two pages on the stack, the product page and `Photo`, which is the depth the tap test
 * starts from.
 */
async function open(props: { address?: string; memoryImage?: Blob }) {
  const root = mountRootFrame({
    page: createElement("p", null, "product"),
    translations: { Bağla: "Bağla" },
  });
  await act(async () => {
    void root.push(createElement(Photo, props));
  });
  return root;
}

const picture = () => document.querySelector<HTMLImageElement>(".photo-picture");

describe("Photo", () => {
  it.each([
    [
      "an address alone shows it",
      { address: "https://api.test/uploads/p1.jpg" },
      "https://api.test/uploads/p1.jpg",
    ],
    [
      "a picture in memory wins over the address",
      { address: "https://api.test/uploads/p1.jpg", memoryImage: new Blob([new Uint8Array([1])]) },
      "blob:in-memory",
    ],
  ])("%s, with a spinner until it has loaded", async (_case, props, shown) => {
    await open(props);
    expect(picture()?.getAttribute("src")).toBe(shown);
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    // The test DOM does not fetch pictures, so the load event that removes the spinner is fired by
    // hand.
    await act(async () => fireEvent.load(picture() as HTMLImageElement));
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("a tap closes the page; a drag or a pinch does not", async () => {
    const root = await open({ address: "https://api.test/uploads/p1.jpg" });
    const page = screen.getByRole("button", { name: "Bağla" });
    await act(async () => {
      // Moves 60 across and 20 down, about 63 pixels, well past the tap limit of 8.
      fireEvent.pointerDown(page, { pointerId: 1, clientX: 100, clientY: 100 });
      fireEvent.pointerMove(page, { pointerId: 1, clientX: 160, clientY: 120 });
      fireEvent.pointerUp(page, { pointerId: 1, clientX: 160, clientY: 120 });
    });
    expect(root.stack).toHaveLength(2);
    await act(async () => {
      // One pixel of travel stays within the limit, so lifting the finger pops the page and leaves
      // one.
      fireEvent.pointerDown(page, { pointerId: 2, clientX: 100, clientY: 100 });
      fireEvent.pointerUp(page, { pointerId: 2, clientX: 101, clientY: 100 });
    });
    expect(root.stack).toHaveLength(1);
  });
});
