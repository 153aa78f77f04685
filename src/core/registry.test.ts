import { describe, expect, it } from "vitest";
import { ServiceRegistry } from "./registry";

describe("ServiceRegistry", () => {
  it("builds lazily, once, and refuses a second registration", () => {
    const r = new ServiceRegistry();
    class A {}
    let built = 0;
    r.registerLazySingleton(A, () => {
      built += 1;
      return new A();
    });
    expect(built).toBe(0);
    const first = r.get(A);
    expect(r.get(A)).toBe(first);
    expect(built).toBe(1);
    expect(() => r.registerLazySingleton(A, () => new A())).toThrow(/already registered/);
    class B {}
    expect(() => r.get(B)).toThrow(/not registered/);
  });
});
