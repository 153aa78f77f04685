import { afterEach, describe, expect, it, vi } from "vitest";
import { filePicker, setFilePicker } from "./filePicker";

afterEach(() => setFilePicker());

/** The hidden input the picker put in the page, once it has asked the browser to show it. */
function pickerInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type="file"]');
  if (!input) throw new Error("no file input");
  return input;
}

describe("the browser's file picker", () => {
  it("shows a hidden input for the accepted types and gives the chosen file, then removes the input", async () => {
    const click = vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(() => undefined);
    const picked = filePicker().pick({ accept: "image/*", multiple: false });
    const input = pickerInput();
    expect(click).toHaveBeenCalledOnce();
    expect(input.hidden).toBe(true);
    expect(input.accept).toBe("image/*");
    expect(input.multiple).toBe(false);
    const photo = new File(["x"], "resept.jpg", { type: "image/jpeg" });
    Object.defineProperty(input, "files", { value: [photo] });
    input.dispatchEvent(new Event("change"));
    expect(await picked).toEqual([photo]);
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it("gives an empty list when the user closes the picker", async () => {
    vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(() => undefined);
    const picked = filePicker().pick({ accept: "image/*", multiple: false });
    pickerInput().dispatchEvent(new Event("cancel"));
    expect(await picked).toEqual([]);
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });
});
