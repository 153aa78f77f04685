import { afterEach, describe, expect, it, vi } from "vitest";
import { canLaunchUrl, FakeUrlLauncher, isLaunchableUrl, launchUrl, setUrlLauncher } from "./urlLauncher";

afterEach(() => setUrlLauncher());

/** Launches and checks a link on a fake platform: the two answers, and what the platform saw. */
async function tryLink(url: string) {
  const fake = new FakeUrlLauncher();
  setUrlLauncher(fake);
  const answers = [await launchUrl(url), await canLaunchUrl(url)];
  return { answers, opened: fake.opened, asked: fake.asked };
}

describe("launchUrl", () => {
  it.each([
    "https://kestrova.test/kampaniya",
    "http://kestrova.test",
    "HTTPS://KESTROVA.TEST/",
    "tel://+994121234567",
    "tel:+994121234567",
    "whatsapp://send?phone=994501234567",
    "geo://0,0?q=40.5%2C49.75%28%29",
    "google.navigation:q=40.5,49.75&mode=d",
    "market://details?id=az.kestrova.app",
  ])("hands %s to the platform", async (url) => {
    expect(await tryLink(url)).toEqual({ answers: [true, true], opened: [url], asked: [url] });
  });

  it.each([
    "javascript:alert(1)",
    "JavaScript:alert(1)",
    " javascript:alert(1)",
    "\u0001https://kestrova.test",
    "intent://scan/#Intent;scheme=zxing;end",
    "file:///data/data/az.kestrova.app/databases/Kestrova.db",
    "content://com.android.contacts/contacts",
    "data:text/html,<script>alert(1)</script>",
    "blob:https://kestrova.test/1",
    "sms:+994121234567",
    "mailto:info@kestrova.test",
    "fb://page/123",
    "//kestrova.test/path",
    "kestrova.test",
    "",
  ])("refuses %j without asking the platform", async (url) => {
    expect(isLaunchableUrl(url)).toBe(false);
    expect(await tryLink(url)).toEqual({ answers: [false, false], opened: [], asked: [] });
  });

  it("in the browser opens a window that cannot reach this page, and can tell only web and telephone links", async () => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    expect(await launchUrl("https://kestrova.test/")).toBe(true);
    expect(open).toHaveBeenCalledWith("https://kestrova.test/", "_blank", "noopener,noreferrer");
    expect(await canLaunchUrl("tel://123")).toBe(true);
    expect(await canLaunchUrl("google.navigation:q=1.0,2.0&mode=d")).toBe(false);
  });
});
