import { act, fireEvent, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Subject } from "rxjs";
import { describe, expect, it, vi } from "vitest";
import { popPage } from "../../core/layout/Layout";
import { type BuildContext, useBuildContext } from "../../core/navigation/BuildContext";
import { Navigator } from "../../core/navigation/Navigator";
import { Response, type Status } from "../../core/network/Response";
import { renderWithFrame } from "../renderWithFrame.testing";
import { actionsMaxHeight, actionsMinHeight, paintedDividers, sheetWidth } from "./actionsHeight";
import {
  CustomCupertinoActionSheet,
  CustomCupertinoActionSheetAction,
  showCupertinoModalPopup,
} from "./CustomCupertinoActionSheet";
import { showPhotoSourceSheet } from "./PhotoSourceSheet";

const row = (h: number) => ({ min: h, max: h });

describe("action sheet sizes", () => {
  it.each([
    ["no rows", [], 0, 0],
    ["one row: its height and one hairline", [row(56)], 57, 57],
    ["two rows", [row(56), row(60)], 117, 117],
    ["three rows", [row(56), row(56), row(56)], 170, 170],
    ["four rows ask for a row and a half", [row(56), row(60), row(56), row(56)], 56 + 1 + 30, 231],
  ])("%s", (_name, rows, min, max) => {
    expect(actionsMinHeight(rows, 1)).toBe(min);
    expect(actionsMaxHeight(rows, 1)).toBe(max);
  });

  it.each([
    [{ width: 360, height: 690 }, 344],
    [{ width: 690, height: 360 }, 344],
    [{ width: 450, height: 800 }, 434],
  ])("sheet width for %j is %i", (size, width) => {
    expect(sheetWidth(size)).toBe(width);
  });

  it.each([
    [
      [false, false, false],
      [true, true],
    ],
    [
      [true, false, false],
      [false, true],
    ],
    [
      [false, true, false],
      [false, false],
    ],
    [
      [false, false, true],
      [true, false],
    ],
  ])("held %j draws gaps %j", (pressed, painted) => {
    expect(paintedDividers(pressed)).toEqual(painted);
  });
});

function RootNavigator() {
  return <Navigator controller={useBuildContext().rootNavigator} />;
}

let opener: BuildContext | undefined;
function Opener() {
  opener = useBuildContext();
  return null;
}

function mount(translations: Record<string, string> = {}) {
  renderWithFrame(
    <>
      <Opener />
      <RootNavigator />
    </>,
    { translations },
  );
  if (!opener) throw new Error("no context");
  return opener;
}

function threeRowSheet(close: (c: BuildContext) => void, onRow: (n: number) => void) {
  return (sheet: BuildContext) => (
    <CustomCupertinoActionSheet
      actions={[1, 2, 3].map((n) => (
        <CustomCupertinoActionSheetAction key={n} onPressed={() => onRow(n)}>
          Sıra {n}
        </CustomCupertinoActionSheetAction>
      ))}
      cancelButton={
        <CustomCupertinoActionSheetAction onPressed={() => close(sheet)}>
          Bağla
        </CustomCupertinoActionSheetAction>
      }
    />
  );
}

describe("CustomCupertinoActionSheet", () => {
  it("opens on the root navigator with real buttons and closes only from a row", async () => {
    const context = mount();
    const onRow = vi.fn();
    let closed = false;
    act(() => {
      void showCupertinoModalPopup(
        context,
        threeRowSheet((c) => popPage(c), onRow),
      ).then(() => {
        closed = true;
      });
    });
    const sheet = screen.getByRole("dialog", { name: "Alert" });
    await userEvent.click(within(sheet).getByRole("button", { name: "Sıra 2" }));
    expect(onRow).toHaveBeenCalledWith(2);
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    await userEvent.click(within(sheet).getByRole("button", { name: "Bağla" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(closed).toBe(true);
    expect(context.rootNavigator.stack).toHaveLength(0);
  });

  it("holding a row hides the gaps next to it until it is let go or left", () => {
    const context = mount();
    act(() => {
      void showCupertinoModalPopup(
        context,
        threeRowSheet(
          () => undefined,
          () => undefined,
        ),
      );
    });
    const painted = () =>
      [...document.querySelectorAll(".cas-divider")].map((d) => d.classList.contains("cas-divider-painted"));
    const rowOf = (name: string) => screen.getByRole("button", { name }).closest(".cas-row") as HTMLElement;
    expect(painted()).toEqual([true, true]);
    fireEvent.pointerDown(rowOf("Sıra 2"), { button: 0 });
    expect(painted()).toEqual([false, false]);
    fireEvent.pointerUp(rowOf("Sıra 2"));
    expect(painted()).toEqual([true, true]);
    fireEvent.pointerDown(rowOf("Sıra 1"), { button: 0 });
    expect(painted()).toEqual([false, true]);
    fireEvent.pointerLeave(rowOf("Sıra 1"));
    expect(painted()).toEqual([true, true]);
  });

  it("without rows has no rows area but keeps the cancel row", () => {
    const context = mount();
    act(() => {
      void showCupertinoModalPopup(context, (sheet) => (
        <CustomCupertinoActionSheet
          actions={[]}
          cancelButton={
            <CustomCupertinoActionSheetAction onPressed={() => popPage(sheet)}>
              Bağla
            </CustomCupertinoActionSheetAction>
          }
        />
      ));
    });
    expect(screen.queryByTestId("cas-actions")).toBeNull();
    expect(screen.getByRole("button", { name: "Bağla" })).toBeInTheDocument();
  });
});

describe("showPhotoSourceSheet", () => {
  const texts = { Şəkilçək: "Şəkil çək", Qalereyadanyüklə: "Qalereyadan yüklə", leqvet: "Ləğv et" };

  it("camera closes the sheet first; gallery keeps it open and shows a spinner while uploading", async () => {
    const context = mount(texts);
    const upload = new Subject<Response<unknown>>();
    const order: string[] = [];
    const onPickFromGallery = vi.fn();
    act(() => {
      void showPhotoSourceSheet(context, {
        onTakePhoto: () => order.push(`camera, sheet open: ${context.rootNavigator.stack.length > 0}`),
        onPickFromGallery,
        uploadStream: upload,
      });
    });
    await userEvent.click(screen.getByRole("button", { name: "Qalereyadan yüklə" }));
    expect(onPickFromGallery).toHaveBeenCalledOnce();
    act(() => upload.next(Response.loading()));
    const busy = screen.getByRole("button", { name: "Qalereyadan yüklə" });
    expect(busy.querySelector(".kit-loading")).not.toBeNull();
    act(() => upload.next(Response.error("Xəta")));
    expect(screen.getByText("Qalereyadan yüklə")).toBeInTheDocument();

    await userEvent.click(screen.getByRole("button", { name: "Şəkil çək" }));
    expect(order).toEqual(["camera, sheet open: false"]);
  });

  it("cancel closes the sheet and does nothing else", async () => {
    const context = mount(texts);
    const onTakePhoto = vi.fn();
    const onPickFromGallery = vi.fn();
    act(() => {
      void showPhotoSourceSheet(context, {
        onTakePhoto,
        onPickFromGallery,
        uploadStream: new Subject<{ status: Status }>(),
      });
    });
    await userEvent.click(screen.getByRole("button", { name: "Ləğv et" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(onTakePhoto).not.toHaveBeenCalled();
    expect(onPickFromGallery).not.toHaveBeenCalled();
  });
});
