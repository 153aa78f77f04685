// The animation player: lottie-web's light build (SVG renderer only, no expressions), loaded
// with the first animation shown so nothing of it weighs on start-up. Tests replace this
// module (vitest.setup.ts): jsdom cannot draw the player's SVG.
import type { LottiePlayer } from "lottie-web";

export async function loadLottiePlayer(): Promise<LottiePlayer> {
  const module = await import("lottie-web/build/player/esm/lottie_light.min.js");
  return module.default;
}
