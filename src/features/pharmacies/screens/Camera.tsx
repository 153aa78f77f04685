// The in-app camera for a paper prescription: a live preview with exposure and zoom sliders,
// the capture button and the three flash modes. A picture opens the preview, whose upload
// closes the preview and then this screen. Mode 0 sends the picture to the customer's own
// list, mode 1 attaches it to the basket.
import { Zap, ZapOff } from "lucide-react";
import { createElement, type MouseEvent, useEffect, useReducer, useRef, useState } from "react";
import { popPage, popRootTopIf, pushPagePlatform } from "../../../core/layout/Layout";
import { getTranslated } from "../../../core/localization/getTranslated";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { getIt } from "../../../core/registry";
import { useViewModel } from "../../../core/viewmodel/hooks";
import type { FlashMode } from "../../../platform/camera/CameraController";
import { cameraPlatform } from "../../../platform/camera/cameraPlatform";
import { type BasketViewModel, BasketViewModelImpl } from "../../basket/viewmodels/BasketViewModelImpl";
import { SharedViewModelImpl } from "../../shell/viewmodels/SharedViewModelImpl";
import type { ReceiptUploader } from "../viewmodels/ReceiptViewModelImpl";
import { CameraState } from "./CameraState";
import { PreviewScreen } from "./PreviewScreen";
import "./camera.css";

/**
 * Declaration merging adds this screen's props to the shared ScreenTable. It is types only and
 * registers nothing at run time, so the entry has to be kept in step by hand with the props that
 * Camera takes.
 */
declare module "../../../core/screens" {
  interface ScreenTable {
    /** The prescription camera; mode 0 sends the photo to the user's own list, 1 to the basket. */
    Camera: { receiptViewModel: ReceiptUploader; basketViewModel?: BasketViewModel; mode: number };
  }
}

const AMBER = "#ffc107";

/** One decimal and an "x": the exposure and zoom boxes. */
export const times = (value: number): string => `${value.toFixed(1)}x`;

/**
 * Draws nothing until the permission is granted, then the loading text, and the live view once the
 * state holds an initialized controller. What changes on the screen lives in CameraState; this
 * component only subscribes to it and runs the capture.
 */
export function Camera({
  receiptViewModel,
  basketViewModel,
  mode,
}: {
  receiptViewModel: ReceiptUploader;
  basketViewModel?: BasketViewModel;
  mode: number;
}) {
  const context = useBuildContext();
  const shared = useViewModel(() => new SharedViewModelImpl());
  // The lazy initializer creates one CameraState for the life of the screen. Its last argument is
  // what the state calls to leave the screen when the device lists no camera.
  const [state] = useState(() => new CameraState(shared, cameraPlatform(), () => popPage(context)));
  // CameraState changes its own fields in place, which React cannot see, so each notification
  // bumps this counter to force a new render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The listener is added before the permission is asked, so the first change already redraws. On
  // unmount it is removed before the state is disposed; dispose also makes the pending steps of
  // the camera start-up stop at their next check.
  useEffect(() => {
    const stop = state.addListener(redraw);
    void state.getPermissionStatus();
    return () => {
      stop();
      state.dispose();
    };
  }, [state]);
  const basket = basketViewModel ?? getIt.get(BasketViewModelImpl);

  // The picture is undefined while another one is being taken or after a camera failure, and then
  // no preview opens. The mounted check is needed because the user may leave the screen during the
  // wait.
  const capture = async () => {
    const picture = await state.takePicture();
    if (!picture || !context.mounted) return;
    const result = await pushPagePlatform(
      context,
      createElement(PreviewScreen, { basketViewModel: basket, picture, mode, receiptViewModel }),
    );
    // A preview left by the system back keeps the camera for another picture.
    if (result !== undefined) popRootTopIf(context);
  };

  return (
    <section className="camera-page" aria-label={getTranslated(context, "Şəkilçək")}>
      {state.isCameraPermissionGranted &&
        (state.isCameraInitialized && state.controller ? (
          <CameraView state={state} onCapture={() => void capture()} />
        ) : (
          <p className="camera-loading">{getTranslated(context, "YUKLENIR")}</p>
        ))}
    </section>
  );
}

/**
 * Mounted only with an initialized controller. The host div stays empty in React's eyes: the
 * controller puts its preview into it, and the controls are drawn over it.
 */
function CameraView({ state, onCapture }: { state: CameraState; onCapture: () => void }) {
  const context = useBuildContext();
  const host = useRef<HTMLDivElement>(null);
  const controller = state.controller;
  useEffect(() => {
    const element = host.current;
    if (!element || !controller) return;
    // What attachPreview returns becomes the effect's cleanup, so it runs when the controller
    // changes or the view goes away.
    return controller.attachPreview(element);
  }, [controller]);
  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on each render.
  if (!controller) return null;

  // Turns a click into fractions of the preview, so the point does not depend on its size on the
  // screen. With the box at left 20 and 300 wide, a click at 170 gives x = 150 / 300 = 0.5.
  const tap = (e: MouseEvent<HTMLButtonElement>) => {
    const box = e.currentTarget.getBoundingClientRect();
    // A box without area would make the divisions below yield Infinity or NaN.
    if (box.width === 0 || box.height === 0) return;
    void state.onViewFinderTap({
      x: (e.clientX - box.left) / box.width,
      y: (e.clientY - box.top) / box.height,
    });
  };

  // The highlight follows currentFlashMode, which the state sets before it asks the camera, so the
  // pressed button changes at once and stays so even if the camera refuses the mode.
  const flashButton = (mode: FlashMode, key: string, icon: "off" | "auto" | "on") => (
    <button
      type="button"
      className="camera-flash"
      aria-label={getTranslated(context, key)}
      aria-pressed={state.currentFlashMode === mode}
      style={{ color: state.currentFlashMode === mode ? AMBER : "#fff" }}
      onClick={() => void state.setFlashMode(mode)}
    >
      {icon === "off" ? <ZapOff size={28} aria-hidden="true" /> : <Zap size={28} aria-hidden="true" />}
      {icon === "auto" && <span className="camera-flash-a">A</span>}
    </button>
  );

  // The controller's ratio is inverted for CSS, which reads width / height: a ratio of 1.5 gives a
  // box 1.5 times as high as it is wide. The flash row appears only once the state has read a
  // flash mode, which it does after all the ranges were read.
  return (
    <>
      <div className="camera-preview" style={{ aspectRatio: `1 / ${controller.aspectRatio}` }}>
        <div className="camera-preview-picture" ref={host} />
        <button
          type="button"
          className="camera-preview-tap"
          aria-label={getTranslated(context, "Fokuslaşdır")}
          onClick={tap}
        />
        <div className="camera-overlay">
          <span className="camera-box camera-box-light">{times(state.currentExposureOffset)}</span>
          <div className="camera-exposure">
            <Slider
              label={getTranslated(context, "Ekspozisiya")}
              min={state.minAvailableExposureOffset}
              max={state.maxAvailableExposureOffset}
              value={state.currentExposureOffset}
              onChange={(value) => void state.setExposureOffset(value)}
            />
          </div>
          <div className="camera-zoom">
            <Slider
              label={getTranslated(context, "Yaxınlaşdır")}
              min={state.minAvailableZoom}
              max={state.maxAvailableZoom}
              value={state.currentZoomLevel}
              onChange={(value) => void state.setZoomLevel(value)}
            />
            <span className="camera-box camera-box-dark">{times(state.currentZoomLevel)}</span>
          </div>
          <button
            type="button"
            className="camera-capture"
            aria-label={getTranslated(context, "Şəkilçək")}
            onClick={onCapture}
          />
        </div>
      </div>
      {state.currentFlashMode !== undefined && (
        <div className="camera-flashes">
          {flashButton("off", "Flaşsönülü", "off")}
          {flashButton("auto", "Flaşavtomatik", "auto")}
          {flashButton("always", "Flaşaçıq", "on")}
        </div>
      )}
    </>
  );
}

/** A continuous range control of the preview (exposure, zoom). */
function Slider(props: {
  label: string;
  min: number;
  max: number;
  value: number;
  onChange: (value: number) => void;
}) {
  // The step "any" lets fractions through, where the default step of 1 would allow whole steps
  // only. If the ranges could not be read, both ends are equal (0 to 0 for exposure, 1 to 1 for
  // zoom) and the thumb cannot move.
  return (
    <input
      type="range"
      aria-label={props.label}
      min={props.min}
      max={props.max}
      step="any"
      value={props.value}
      onChange={(e) => props.onChange(Number(e.currentTarget.value))}
    />
  );
}
