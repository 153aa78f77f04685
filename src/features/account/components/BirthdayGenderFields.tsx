// The gender drop-down and the birth-date field of the edit page and the birthday form. Both
// show what their stream last published, starting from the value they are given.
import type { Observable } from "rxjs";
import { getTranslated } from "../../../core/localization/getTranslated";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { useStream } from "../../../core/viewmodel/hooks";
import type { Sink } from "../../../core/viewmodel/ViewModel";
import type { SharedViewModel } from "../../shell/viewmodels/SharedViewModelImpl";
import { dateText, lastBirthDate } from "./birthDate";
import "../screens/auth.css";

interface FieldProps {
  initial: string | undefined;
  stream: Observable<string>;
  sink: Sink<string>;
}

export function GenderField({ initial, stream, sink }: FieldProps) {
  const context = useBuildContext();
  const gender = useStream(stream, initial);
  return (
    <label className="auth-box">
      <span className="auth-box-label">{getTranslated(context, "cins")}</span>
      <select className="auth-box-value" value={gender ?? ""} onChange={(e) => sink.next(e.target.value)}>
        <option value="" disabled hidden />
        <option value="female">{getTranslated(context, "qadin")}</option>
        <option value="male">{getTranslated(context, "kisi")}</option>
      </select>
    </label>
  );
}

/**
 * A tap opens the birth-date picker; a confirmed date goes to the sink as "yyyy-MM-dd" and
 * closing the picker changes nothing. With `startAtBirthday` the picker starts at the date shown.
 */
export function BirthdayField({
  initial,
  stream,
  sink,
  shared,
  startAtBirthday = false,
}: FieldProps & { shared: SharedViewModel; startAtBirthday?: boolean }) {
  const context = useBuildContext();
  const birthday = useStream(stream, initial);
  const pick = async () => {
    const picked = await shared.selectDate(context, lastBirthDate(), startAtBirthday ? birthday : undefined);
    if (picked) sink.next(dateText(picked));
  };
  return (
    <button type="button" className="auth-box" onClick={() => void pick()}>
      <span className="auth-box-label">{getTranslated(context, "dogumtarixi")}</span>
      <span className="auth-box-value">{birthday ?? ""}</span>
    </button>
  );
}
