// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { DEVICE_ID_KEY, deviceId, forgetDeviceId } from "./deviceId";

class MapStore {
  readonly values = new Map<string, string>();
  writes = 0;
  async getString(key: string) {
    return this.values.get(key);
  }
  async setString(key: string, value: string) {
    this.writes += 1;
    this.values.set(key, value);
  }
}

beforeEach(() => forgetDeviceId());

describe("deviceId in the browser", () => {
  it("makes one id for concurrent first callers and keeps it in the store", async () => {
    const store = new MapStore();
    const [a, b] = await Promise.all([deviceId(store), deviceId(store)]);
    expect(a).toMatch(/^[0-9a-f-]{32,36}$/);
    expect(b).toBe(a);
    expect(store.values.get(DEVICE_ID_KEY)).toBe(a);
    expect(store.writes).toBe(1);
  });

  it("gives the stored id again at the next start", async () => {
    const store = new MapStore();
    const first = await deviceId(store);
    forgetDeviceId();
    expect(await deviceId(store)).toBe(first);
    expect(store.writes).toBe(1);
  });
});
