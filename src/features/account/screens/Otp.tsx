// The page where the four-digit code sent by SMS is typed, after a registration or a
// password-forgot request. A new code is offered once the 60-second count-down has run out.
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { DefaultAppBar, Scaffold } from "../../../core/layout/AppBar";
import { getTranslated } from "../../../core/localization/getTranslated";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { Response, Status } from "../../../core/network/Response";
import { argb } from "../../../core/style/Style";
import { sp } from "../../../core/style/scaling";
import { useStream } from "../../../core/viewmodel/hooks";
import { ButtonLoading } from "../../../ui/ButtonLoading";
import { FootButton } from "../components/SubmitButton";
import type { AcceptOtp } from "../models/AcceptOtp";
import { type AuthViewModel, OTP_WAIT_MS } from "../viewmodels/AuthViewModel";
import "./auth.css";

const CODE_LENGTH = 4;
const FOCUS_DELAY_MS = 500;
const IDLE = argb(0xffefefef);
const FAILED = argb(0xfff55f5f);
const FOCUSED = argb(0xff67a643);
const RESEND = argb(0xffce685c);

/** The seconds part of the remaining time, two digits: 59 down to 00 in each minute. */
export function secondsText(remaining: number): string {
  return String(Math.floor((remaining % 60_000) / 1000)).padStart(2, "0");
}

export function Otp({ phone, viewModel }: { phone: string; viewModel: AuthViewModel }) {
  const context = useBuildContext();
  const timer = viewModel.stopWatchTimer;
  const [code, setCode] = useState("");
  const [focused, setFocused] = useState(false);
  const field = useRef<HTMLInputElement>(null);
  const result = useStream(viewModel.acceptOtpStream, Response.initial<AcceptOtp>());
  const remaining = useStream(timer._rawTimeController, timer.rawTimeValue);

  // Before the first paint, so a count left at 0 by the last visit never shows.
  useLayoutEffect(() => {
    timer.setPresetTime(OTP_WAIT_MS, { add: false });
    timer.onStartTimer();
  }, [timer]);

  useEffect(() => {
    const id = setTimeout(() => field.current?.focus(), FOCUS_DELAY_MS);
    const input = field.current;
    return () => {
      clearTimeout(id);
      input?.blur();
      // Once the page has gone, so the next opening counts a full minute again.
      setTimeout(() => {
        timer.setPresetTime(0, { add: false });
        timer.onResetTimer();
      }, 0);
    };
  }, [timer]);

  const loading = result.status === Status.loading;
  const failed = result.status === Status.error;
  const active = Math.min(code.length, CODE_LENGTH - 1);

  const resend = () => {
    timer.setPresetTime(OTP_WAIT_MS);
    timer.onStartTimer();
    void viewModel.resendOtp();
  };

  return (
    <Scaffold appBar={<DefaultAppBar />}>
      <div className="otp" style={{ paddingTop: context.size.height * 0.15 }}>
        <h1 className="otp-title" style={{ fontSize: sp(26) }}>
          {getTranslated(context, "tesdiq")}
        </h1>
        <p className="otp-sent" style={{ fontSize: sp(15) }}>
          {phone} {getTranslated(context, "nömrəsinətəsdiqkodugöndərildi")}
        </p>
        <form className="otp-form" noValidate onSubmit={(e) => e.preventDefault()}>
          <div className="otp-cells" data-state={failed ? "error" : undefined}>
            {Array.from({ length: CODE_LENGTH }, (_, i) => (
              <span
                // biome-ignore lint/suspicious/noArrayIndexKey: the four cells are fixed places
                key={i}
                className="otp-cell"
                data-testid="otp-cell"
                style={{ borderColor: focused && i === active ? FOCUSED : failed ? FAILED : IDLE }}
              >
                {code[i] ?? ""}
              </span>
            ))}
            <input
              ref={field}
              className="otp-input"
              aria-label={getTranslated(context, "Təsdiq kodu")}
              inputMode="numeric"
              autoComplete="off"
              maxLength={CODE_LENGTH}
              value={code}
              readOnly={loading}
              onChange={(e) => setCode(e.target.value.slice(0, CODE_LENGTH))}
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
            />
          </div>
        </form>
        <div className="otp-countdown" style={{ fontSize: sp(15) }}>
          {remaining > 0 ? (
            <p>
              <span className="otp-countdown-label">{getTranslated(context, "müddət")}: </span>
              <span>{secondsText(remaining)} s</span>
            </p>
          ) : (
            <button
              type="button"
              className="text-button otp-resend"
              style={{ color: RESEND }}
              onClick={resend}
            >
              {getTranslated(context, "yeniden")}
            </button>
          )}
        </div>
        <div className="otp-foot">
          {loading ? (
            <ButtonLoading />
          ) : (
            <FootButton
              color={FOCUSED}
              onPressed={() => {
                if (code.length === CODE_LENGTH) void viewModel.acceptOtp(code);
              }}
            >
              {getTranslated(context, "Tesdiqle")}
            </FootButton>
          )}
        </div>
      </div>
    </Scaffold>
  );
}
