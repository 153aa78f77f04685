// The browser's own scanner end to end: Chromium's fake camera plays a picture of an EAN-13
// code that this file draws, and the zxing worker has to read it off the camera's frames.
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { expect, test } from "@playwright/test";
import { ean13Modules } from "../src/features/loyalty/components/ean13";
import { chromiumArgs, chromiumPath } from "./chromium.mjs";
import { openAppAs } from "./support";

const CODE = "4769000710017";
const PARACETAMOL = "Parasetamol 500 mq tablet №20";

/** A still picture of the code, black bars on white, as a two-frame Y4M video (4:2:0). */
function barcodeVideo(code: string): string {
  const width = 640;
  const height = 480;
  const modules = ean13Modules(code);
  const moduleWidth = 4;
  const left = Math.floor((width - modules.length * moduleWidth) / 2);
  const top = 140;
  const bottom = 340;
  const luma = Buffer.alloc(width * height, 255);
  for (let y = top; y < bottom; y++)
    for (let m = 0; m < modules.length; m++)
      if (modules[m] === "1")
        luma.fill(0, y * width + left + m * moduleWidth, y * width + left + (m + 1) * moduleWidth);
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from("FRAME\n"), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  const file = join(mkdtempSync(join(tmpdir(), "kestrova-camera-")), "ean13.y4m");
  writeFileSync(file, Buffer.concat([header, frame, frame]));
  return file;
}

test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [
      ...chromiumArgs,
      "--use-fake-device-for-media-stream",
      "--use-fake-ui-for-media-stream",
      `--use-file-for-fake-video-capture=${barcodeVideo(CODE)}`,
    ],
  },
});

test("the camera's picture of a shelf product's barcode opens that product", async ({ page }) => {
  await openAppAs(page, { token: "demo-token" });
  await expect(page.getByTestId("home-page")).toBeVisible();
  await page.evaluate(() => window.kestrovaDemo?.scanner?.useCamera(true));
  await page.getByRole("button", { name: "Barkodla axtar", exact: true }).click();
  await expect(page.getByRole("heading", { name: PARACETAMOL, exact: true })).toBeVisible({
    timeout: 15_000,
  });
  // The scanner's camera is let go with its page.
  await expect
    .poll(() => page.evaluate(() => document.querySelectorAll("video.code-scanner-video").length))
    .toBe(0);
});
