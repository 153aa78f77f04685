// A Lottie animation drawn frame by frame from an animation controller, so its pace is the
// controller's (one run per controller duration), and started again after each run once it
// has loaded. The animation carries no meaning of its own: it is hidden from screen readers.

import type { AnimationItem } from "lottie-web";
import { useEffect, useRef } from "react";
import { loadLottiePlayer } from "./lottiePlayer";
import type { AnimationController } from "./tiles/AnimationController";

export interface LottieAnimationProps {
  /** The animation's JSON. */
  animationData: object;
  controller: AnimationController;
  className?: string;
}

export function LottieAnimation({ animationData, controller, className }: LottieAnimationProps) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let live = true;
    let item: AnimationItem | undefined;
    const stops: (() => void)[] = [];
    void loadLottiePlayer().then((lottie) => {
      const container = box.current;
      if (!live || !container) return;
      const loaded = lottie.loadAnimation({
        container,
        renderer: "svg",
        loop: false,
        autoplay: false,
        animationData,
      });
      item = loaded;
      loaded.addEventListener("DOMLoaded", () => {
        if (!live) return;
        const draw = () => loaded.goToAndStop(controller.value * Math.max(0, loaded.totalFrames - 1), true);
        stops.push(controller.addListener(draw));
        stops.push(
          controller.addStatusListener((status) => {
            if (status === "completed") controller.forward(0);
          }),
        );
        controller.forward(0);
      });
    });
    return () => {
      live = false;
      for (const stop of stops) stop();
      controller.stop();
      item?.destroy();
    };
  }, [animationData, controller]);
  return <div ref={box} className={className} aria-hidden="true" />;
}
