// The system file picker, for prescription photos from the gallery. A hidden file input serves
// the browser and the device alike: the Android web view shows the system's own chooser for it.
import { replaceable } from "./platformAdapter";

export interface PickOptions {
  /** Accepted types, as the input's "accept" attribute reads them ("image/*"). */
  accept: string;
  multiple: boolean;
}

export interface FilePicker {
  /** The files the user picked; empty when the picker was closed without a choice. */
  pick(options: PickOptions): Promise<File[]>;
}

class InputFilePicker implements FilePicker {
  pick(options: PickOptions): Promise<File[]> {
    return new Promise((resolve) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = options.accept;
      input.multiple = options.multiple;
      input.hidden = true;
      const done = (files: File[]) => {
        input.remove();
        resolve(files);
      };
      input.addEventListener("change", () => done(input.files ? [...input.files] : []), { once: true });
      input.addEventListener("cancel", () => done([]), { once: true });
      document.body.append(input);
      input.click();
    });
  }
}

/** Answers with files set beforehand: tests and the demo. */
export class FakeFilePicker implements FilePicker {
  readonly requests: PickOptions[] = [];
  /** What the next picks give; empty is a cancelled picker. */
  files: File[] = [];

  async pick(options: PickOptions): Promise<File[]> {
    this.requests.push(options);
    return [...this.files];
  }
}

const picker = replaceable<FilePicker>(() => new InputFilePicker());
export const filePicker = picker.get;
export const setFilePicker = picker.set;
