// The offer of password recovery after repeated failed sign-ins. It opens on the root
// navigator from code that has no screen of its own, so it takes the app-wide context. Its
// texts are the same Azerbaijani ones in every language.
import type { CSSProperties } from "react";
import { platformAlert, popPage, pushPagePlatform } from "../layout/Layout";
import type { BuildContext } from "../navigation/BuildContext";
import { useBuildContext } from "../navigation/BuildContext";
import { NavigationService } from "../navigation/NavigationService";
import { screens } from "../screens";
import { sp } from "../style/scaling";

declare module "../screens" {
  interface ScreenTable {
    /** The forgot-password screen, given the context it opens on; it makes its own sign-in view model. */
    PasswordForgot: { context: BuildContext };
  }
}

const textStyle = (size: number): CSSProperties => ({
  color: "#000000",
  fontWeight: 600,
  fontFamily: '"Nunito Sans", sans-serif',
  fontSize: sp(size),
  letterSpacing: 0,
});

const QUESTION = "Şifrə bərpasi ekranına keçmək istərmisiniz?";

const actionStyle: CSSProperties = { ...textStyle(12), textTransform: "none" };

function RecoveryQuestion() {
  return <p style={{ ...textStyle(16), margin: 0 }}>{QUESTION}</p>;
}

function RetryAction() {
  const context = useBuildContext();
  return (
    <button type="button" className="text-button" style={actionStyle} onClick={() => popPage(context)}>
      Yenidən cəhd et
    </button>
  );
}

function RecoverAction() {
  const context = useBuildContext();
  const open = () => {
    popPage(context);
    const appContext = NavigationService.navigatorKey.currentContext;
    const PasswordForgot = screens.getOptional("PasswordForgot");
    if (appContext && PasswordForgot)
      void pushPagePlatform(appContext, <PasswordForgot context={appContext} />);
  };
  return (
    <button type="button" className="text-button" style={actionStyle} onClick={open}>
      Şifrə bərpasına keç
    </button>
  );
}

/** Shows the offer on the app-wide context; before the root frame exists there is nowhere to show it. */
export function showPasswordRecoveryDialog(): void {
  const context = NavigationService.navigatorKey.currentContext;
  if (!context) return;
  void platformAlert(context, <RecoveryQuestion />, {
    actionsAndroid: [<RetryAction key="retry" />, <RecoverAction key="recover" />],
    label: QUESTION,
  });
}
