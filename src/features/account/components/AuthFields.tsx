// The phone and password fields of the sign-in pages: one mask and one eye button for all.
import type { Observable } from "rxjs";
import { asset } from "../../../assets/assets";
import { getTranslated } from "../../../core/localization/getTranslated";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { useStream } from "../../../core/viewmodel/hooks";
import type { Sink } from "../../../core/viewmodel/ViewModel";
import type { FocusNode } from "../../../ui/FocusNode";
import { Input } from "../../../ui/Input";
import type { TextEditingController } from "../../../ui/TextEditingController";
import { maskPhone } from "./phoneMask";

const phoneMask = [maskPhone] as const;

const otherEye = (icon: string) =>
  icon === "assets/icons/visible.png" ? "assets/icons/invisible.png" : "assets/icons/visible.png";

export function PhoneField({
  controller,
  focusNode,
}: {
  controller: TextEditingController;
  focusNode?: FocusNode;
}) {
  const context = useBuildContext();
  return (
    <Input
      labelText={getTranslated(context, "mobil")}
      hintText="50 xxx xx xx"
      keyboardType="phone"
      inputFormatters={phoneMask}
      controller={controller}
      focusNode={focusNode}
      autoComplete="tel-national"
    />
  );
}

export function PasswordField({
  controller,
  focusNode,
  label,
  obscureStream,
  obscureSink,
  autoComplete,
  hiddenIcon = "assets/icons/visible.png",
}: {
  controller: TextEditingController;
  focusNode?: FocusNode;
  label: string;
  obscureStream: Observable<boolean>;
  obscureSink: Sink<boolean>;
  autoComplete: "current-password" | "new-password";
  /** The eye's picture while the text is hidden; the other one shows while it is visible. */
  hiddenIcon?: "assets/icons/visible.png" | "assets/icons/invisible.png";
}) {
  const context = useBuildContext();
  const obscure = useStream(obscureStream, true);
  return (
    <Input
      labelText={label}
      hintText="xxxxxxxxx"
      obscureText={obscure}
      controller={controller}
      focusNode={focusNode}
      autoComplete={autoComplete}
      suffixIcon={
        <button
          type="button"
          className="auth-eye"
          aria-label={getTranslated(context, "Şifrəni göstər")}
          aria-pressed={!obscure}
          onClick={() => obscureSink.next(!obscure)}
        >
          <img src={asset(obscure ? hiddenIcon : otherEye(hiddenIcon))} alt="" width={22} height={22} />
        </button>
      }
    />
  );
}
