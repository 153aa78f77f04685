// @vitest-environment node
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

  it("replaces a registered entry in its place, and only a registered one", () => {
    const r = new ServiceRegistry();
    class A {}
    class B {}
    r.registerLazySingleton(A, () => new A());
    r.registerLazySingleton(B, () => new B());
    r.get(A);
    const stand = new A();
    r.replace(A, () => stand);
    expect(r.get(A)).toBe(stand);
    expect(r.keys()).toEqual([A, B]);
    class C {}
    expect(() => r.replace(C, () => new C())).toThrow(/not registered/);
  });
});
