// The light build carries the same player as the package's main entry, without its typings.
declare module "lottie-web/build/player/esm/lottie_light.min.js" {
  import type { LottiePlayer } from "lottie-web";

  const lottie: LottiePlayer;
  export default lottie;
}
