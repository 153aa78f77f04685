// @vitest-environment node
import { describe, expect, it } from "vitest";
import { type ScannedCode, ScannerSessionBase, type ScannerState } from "./CodeScannerAdapter";
import { FakeCodeScanner } from "./FakeCodeScanner";

/** A session whose camera takes a while to change, to show that changes queue in order. */
class SlowSession extends ScannerSessionBase {
  readonly applied: ScannerState[] = [];
  protected async apply(state: ScannerState): Promise<void> {
    await new Promise((r) => setTimeout(r, 5));
    this.applied.push(state);
  }
  see(text: string): void {
    this.deliver({ text, format: "QRCode" });
  }
}

describe("a scanner session", () => {
  it("hears codes only while reading, and none once closed", async () => {
    const session = new SlowSession();
    const heard: ScannedCode[] = [];
    session.onCode((c) => heard.push(c));
    session.see("a");
    void session.pause();
    session.see("paused");
    void session.resume();
    void session.setVisible(false);
    session.see("hidden");
    void session.setVisible(true);
    session.see("b");
    await session.close();
    session.see("closed");
    expect(heard.map((c) => c.text)).toEqual(["a", "b"]);
    expect(session.state).toBe("closed");
  });

  it("brings the camera to the latest wish, one change at a time; nothing after closing", async () => {
    const session = new SlowSession();
    void session.pause();
    void session.resume();
    await session.setVisible(false);
    // Each step applies the state as it stands when it runs.
    expect(session.applied).toEqual(["hidden", "hidden", "hidden"]);
    await session.setVisible(true);
    await session.close();
    await session.resume();
    expect(session.applied.slice(3)).toEqual(["scanning", "closed"]);
  });

  it("a pause or resume that changes nothing asks nothing of the camera", async () => {
    const session = new SlowSession();
    await session.resume();
    await session.setVisible(true);
    expect(session.applied).toEqual([]);
  });
});

describe("the fake scanner", () => {
  it("reads only while its latest session reads; a refusal opens nothing", async () => {
    const fake = new FakeCodeScanner();
    const element = { classList: { add() {} } } as unknown as HTMLElement;
    expect(fake.read("x")).toBe(false);
    const opening = await fake.open(element);
    if (!opening.granted) throw new Error("refused");
    const heard: string[] = [];
    opening.session.onCode((c) => heard.push(c.text));
    expect(fake.read("1")).toBe(true);
    await opening.session.pause();
    expect(fake.read("2")).toBe(false);
    expect(heard).toEqual(["1"]);
    fake.refused = true;
    expect(await fake.open(element)).toEqual({ granted: false });
    expect(fake.sessions).toHaveLength(1);
  });
});
