// @vitest-environment node
import { describe, expect, it } from "vitest";
import { NotificationRead } from "./NotificationRead";

describe("notification read reply", () => {
  it.each([
    [{ success: "ok" }, { success: "ok" }],
    [{}, { success: null }],
  ])("%j is written back as %j", (json, written) => {
    expect(JSON.stringify(NotificationRead.fromJson(json).toJson())).toBe(JSON.stringify(written));
  });
});
