// @vitest-environment node
import { describe, expect, it } from "vitest";
import { AcceptOtp } from "./AcceptOtp";
import { ForgotPassword } from "./ForgotPassword";
import { Login, User } from "./Login";
import { Registration } from "./Registration";

describe("sign-in replies", () => {
  it.each([
    ["Registration", Registration.fromJson],
    ["ForgotPassword", ForgotPassword.fromJson],
  ])("%s fails on a register id sent as a number", (_name, fromJson) => {
    expect(() => fromJson({ register_id: 17 })).toThrow(/register_id/);
    expect(fromJson({ register_id: "17" }).register_id).toBe("17");
  });

  it.each(["", "16 Dekabr", "2024-13-01"])(
    "a login reply with the birthday %j fails as a whole",
    (birthday) => {
      expect(() => Login.fromJson({ token: "tok", user: { reg_id: "5", birthday } })).toThrow(/birthday/);
    },
  );

  it("a login reply without user or wallet decodes with both empty", () => {
    const login = Login.fromJson({ token: "tok" });
    expect([login.token, login.user, login.wallet]).toEqual(["tok", undefined, undefined]);
  });

  it("the user writes its birthday back as the date alone", () => {
    const user = User.fromJson({
      reg_id: "5",
      name: "Aysel",
      phone: "551112233",
      gender: "female",
      birthday: "1990-04-07T00:00:00",
    });
    expect(user.toJson()).toEqual({
      reg_id: "5",
      name: "Aysel",
      phone: "551112233",
      gender: "female",
      birthday: "1990-04-07",
    });
  });

  it.each([[[1, 2]], [{ lat: 40 }], [7], [null]])(
    "the code reply keeps any locations value (%j)",
    (locations) => {
      const reply = AcceptOtp.fromJson({
        token: "tok",
        wallet: { data: { accountToken: "acc", locations } },
      });
      expect(reply.wallet?.data?.locations).toEqual(locations ?? undefined);
      expect(reply.wallet?.data?.accountToken).toBe("acc");
    },
  );
});
