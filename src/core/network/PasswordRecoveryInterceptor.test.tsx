import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { api } from "../../../standin/hosts";
import { server } from "../../../standin/node";
import { freshRegistry } from "../../app/registry.testing";
import { Localization, setCurrentLocalization } from "../localization/Localization";
import type { BuildContext } from "../navigation/BuildContext";
import { NavigationService } from "../navigation/NavigationService";
import { mountRootFrame } from "../navigation/rootFrame.testing";
import { screens } from "../screens";
import { ApiProvider } from "./ApiProvider";
import { AuthInterceptor } from "./AuthInterceptor";
import { LoggerInterceptor } from "./LoggerInterceptor";
import { PasswordRecoveryInterceptor } from "./PasswordRecoveryInterceptor";

let openedWith: BuildContext | undefined;
function FakePasswordForgot({ context }: { context: BuildContext }) {
  openedWith = context;
  return <h1>Şifrəni unutmusunuz?</h1>;
}

beforeEach(() => {
  freshRegistry();
});

describe("PasswordRecoveryInterceptor", () => {
  let status = 401;
  beforeEach(() => {
    status = 401;
    server.use(
      http.post(api("/api/v1/login"), () =>
        HttpResponse.json({ errors: { password: ["Şifrə yanlışdır"] } }, { status }),
      ),
    );
  });

  it("offers recovery on the third and sixth 401, other replies do not count", async () => {
    // The dialog's texts are fixed: an English interface still shows them in Azerbaijani.
    const english = new Localization({ languageCode: "en" });
    english.fill({
      "Şifrə bərpasi ekranına keçmək istərmisiniz?": "Would you like to go to password recovery?",
      "Yenidən cəhd et": "Try again",
    });
    setCurrentLocalization(english);
    mountRootFrame({ page: <p>Giriş</p> });
    const auth = new ApiProvider([
      new LoggerInterceptor(),
      new PasswordRecoveryInterceptor(),
      new AuthInterceptor(),
    ]);
    const signIn = async (code: number) => {
      status = code;
      await act(async () => {
        await auth.postRequest("/api/v1/login", { body: {} }).catch(() => undefined);
      });
      return screen.queryByRole("dialog") !== null;
    };

    expect([await signIn(401), await signIn(401), await signIn(500)]).toEqual([false, false, false]);
    expect(await signIn(401)).toBe(true);
    expect(screen.getByText("Şifrə bərpasi ekranına keçmək istərmisiniz?")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Yenidən cəhd et" }));
    expect(screen.queryByRole("dialog")).toBeNull();

    expect([await signIn(401), await signIn(401)]).toEqual([false, false]);
    expect(await signIn(401)).toBe(true);
  });

  it("the recovery action closes the dialog and opens the forgot-password page", async () => {
    screens.set("PasswordForgot", FakePasswordForgot);
    const root = mountRootFrame({ page: <p>Giriş</p> });
    const interceptor = new PasswordRecoveryInterceptor();
    const auth = new ApiProvider([interceptor]);
    for (let i = 0; i < 3; i++) {
      await act(async () => {
        await auth.postRequest("/api/v1/login").catch(() => undefined);
      });
    }
    expect(interceptor.failureCount).toBe(0);
    await userEvent.click(screen.getByRole("button", { name: "Şifrə bərpasına keç" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(screen.getByRole("heading", { name: "Şifrəni unutmusunuz?" })).toBeInTheDocument();
    expect(root.stack.map((e) => e.kind)).toEqual(["page", "page"]);
    expect(openedWith).toBe(NavigationService.navigatorKey.currentContext);
  });
});
