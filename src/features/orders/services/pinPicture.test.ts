// @vitest-environment node
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { server } from "../../../../standin/node";
import { CLIENT_PIN, COURIER_PIN, fetchPin, pngPicture } from "./pinPicture";

describe("map pins", () => {
  it.each([CLIENT_PIN, COURIER_PIN])("%s comes from the shop site as a PNG of 48 x 64", async (path) => {
    let headers: Headers | undefined;
    server.events.on("request:start", ({ request }) => {
      headers = request.headers;
    });
    const pin = await fetchPin(path);
    server.events.removeAllListeners();
    expect([pin.width, pin.height]).toEqual([48, 64]);
    expect(headers?.has("authorization")).toBe(false);
    expect(headers?.has("checkus")).toBe(false);
  });

  it("anything but a PNG, or a failed answer, gives no pin", async () => {
    expect(() => pngPicture(new TextEncoder().encode("<svg xmlns='http://www.w3.org/2000/svg'/>"))).toThrow(
      "not a PNG",
    );
    server.use(
      http.get("https://kestrova.test/img/home-pin.png", () => new HttpResponse(null, { status: 404 })),
    );
    await expect(fetchPin(CLIENT_PIN)).rejects.toThrow("404");
  });
});
