import { act, fireEvent, screen } from "@testing-library/react";
import { createElement } from "react";
import { Subject } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshRegistry } from "../../../app/registry.testing";
import type { NavigatorController } from "../../../core/navigation/NavigatorController";
import { mountRootFrame } from "../../../core/navigation/rootFrame.testing";
import type { Status } from "../../../core/network/Response";
import { setCameraPlatform } from "../../../platform/camera/cameraPlatform";
import { FakeCameraPlatform } from "../../../platform/camera/fakeCamera";
import { CameraException, FakeCameraSource, setCameraSource } from "../../../platform/cameras";
import type { ReceiptUploader } from "../viewmodels/ReceiptViewModelImpl";
import { Camera } from "./Camera";

const translations = {
  YUKLENIR: "YÜKLƏNİR",
  Şəkilçək: "Şəkil çək",
  Flaşsönülü: "Flaş sönülü",
  Flaşavtomatik: "Flaş avtomatik",
  Flaşaçıq: "Flaş açıq",
  Ekspozisiya: "Ekspozisiya",
  Yaxınlaşdır: "Yaxınlaşdır",
  Tesdiqle: "Təsdiqlə",
  Bağla: "Bağla",
};

let platform: FakeCameraPlatform;
let source: FakeCameraSource;
let root: NavigatorController;
const receipts: ReceiptUploader = {
  popOnUpload: false,
  receiptUploadStream: new Subject<{ status: Status }>(),
  uploadReceipt: vi.fn(),
};

beforeEach(() => {
  freshRegistry();
  platform = new FakeCameraPlatform();
  source = new FakeCameraSource();
  setCameraPlatform(platform);
  setCameraSource(source);
  vi.spyOn(URL, "createObjectURL").mockReturnValue("blob:picture");
  vi.spyOn(URL, "revokeObjectURL").mockReturnValue(undefined);
});

afterEach(() => {
  setCameraPlatform();
  setCameraSource();
  vi.restoreAllMocks();
});

/** The camera over a first page, as the photo screens open it. */
async function openCamera(): Promise<void> {
  root = mountRootFrame({ page: createElement("p", null, "first page"), translations });
  await act(async () => {
    void root.push(createElement(Camera, { receiptViewModel: receipts, mode: 0 }));
  });
}

const capture = () => screen.getByRole("button", { name: "Şəkil çək" });

describe("Camera on the fake camera", () => {
  it.each([
    [
      "a refused permission: black and empty, no camera opened",
      () => {
        platform.granted = false;
      },
      "empty",
      ["permission"],
    ],
    [
      "a camera that fails to open: the loading text, no controls",
      () => {
        platform.initializeFailure = FakeCameraPlatform.error("in use");
      },
      "loading",
      ["permission", "initialize back-0"],
    ],
    [
      "no camera list: the screen closes",
      () => {
        source.failure = new CameraException("Permission denied");
      },
      "closed",
      ["permission"],
    ],
    [
      "an empty camera list: the screen closes too",
      () => {
        source.cameras = [];
      },
      "closed",
      ["permission"],
    ],
  ] as const)("%s", async (_case, arrange, look, calls) => {
    arrange();
    await openCamera();
    if (look === "closed") {
      expect(root.stack).toHaveLength(1);
    } else {
      const page = screen.getByRole("region", { name: "Şəkil çək" });
      expect(root.stack).toHaveLength(2);
      expect(page.textContent).toBe(look === "loading" ? "YÜKLƏNİR" : "");
      expect(screen.queryByRole("button", { name: "Flaş avtomatik" })).toBeNull();
    }
    expect(platform.calls).toEqual(calls);
  });

  it("opens the first camera at the fake's ranges, 0.0x and 1.0x; the sliders set the camera", async () => {
    platform.ranges = { minExposure: -3, maxExposure: 3, minZoom: 1, maxZoom: 6 };
    await openCamera();
    const exposure = await screen.findByRole("slider", { name: "Ekspozisiya" });
    const zoom = screen.getByRole("slider", { name: "Yaxınlaşdır" });
    expect([exposure.getAttribute("min"), exposure.getAttribute("max")]).toEqual(["-3", "3"]);
    expect([zoom.getAttribute("min"), zoom.getAttribute("max")]).toEqual(["1", "6"]);
    expect(screen.getByText("0.0x")).toBeInTheDocument();
    expect(screen.getByText("1.0x")).toBeInTheDocument();

    await act(async () => {
      fireEvent.change(zoom, { target: { value: "2.5" } });
      fireEvent.change(exposure, { target: { value: "-1" } });
    });
    expect(screen.getByText("2.5x")).toBeInTheDocument();
    expect(screen.getByText("-1.0x")).toBeInTheDocument();
    expect(platform.calls.slice(2)).toEqual(["zoom 2.5", "exposure -1"]);
  });

  it("the flash buttons: auto at first, a tap marks the chosen one and sets the camera", async () => {
    await openCamera();
    const pressed = () =>
      ["Flaş sönülü", "Flaş avtomatik", "Flaş açıq"].filter(
        (name) => screen.getByRole("button", { name }).getAttribute("aria-pressed") === "true",
      );
    await screen.findByRole("button", { name: "Flaş avtomatik" });
    expect(pressed()).toEqual(["Flaş avtomatik"]);
    for (const [name, mode] of [
      ["Flaş sönülü", "off"],
      ["Flaş açıq", "always"],
    ] as const) {
      await act(async () => fireEvent.click(screen.getByRole("button", { name })));
      expect(pressed()).toEqual([name]);
      expect(platform.calls.at(-1)).toBe(`flash ${mode}`);
    }
  });

  it("a second tap while a picture is being taken is ignored: one capture, one preview", async () => {
    await openCamera();
    await screen.findByRole("button", { name: "Flaş avtomatik" });
    platform.holdCaptures();
    await act(async () => {
      fireEvent.click(capture());
      fireEvent.click(capture());
    });
    await act(async () => platform.releaseCaptures());
    expect(platform.calls.filter((c) => c === "capture")).toEqual(["capture"]);
    expect(root.stack).toHaveLength(3);
    expect(await screen.findByRole("button", { name: "Təsdiqlə" })).toBeInTheDocument();
  });

  it("a failed capture opens nothing and the button works again", async () => {
    await openCamera();
    await screen.findByRole("button", { name: "Flaş avtomatik" });
    platform.captureFailure = FakeCameraPlatform.error("no picture");
    await act(async () => fireEvent.click(capture()));
    expect(root.stack).toHaveLength(2);
    platform.captureFailure = undefined;
    await act(async () => fireEvent.click(capture()));
    expect(root.stack).toHaveLength(3);
  });

  it("a tap on the preview sets focus and exposure at that point; leaving disposes the camera", async () => {
    await openCamera();
    const tap = await screen.findByRole("button", { name: "Fokuslaşdır" });
    vi.spyOn(tap, "getBoundingClientRect").mockReturnValue({
      left: 0,
      top: 0,
      width: 200,
      height: 400,
    } as DOMRect);
    await act(async () => fireEvent.click(tap, { clientX: 50, clientY: 300 }));
    expect(platform.calls.slice(-2)).toEqual(["exposure point 0.25,0.75", "focus point 0.25,0.75"]);
    await act(async () => root.pop());
    expect(platform.calls.at(-1)).toBe("dispose back-0");
  });
});
