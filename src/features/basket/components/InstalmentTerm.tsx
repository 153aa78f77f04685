// The instalment dialog's term: one choice, two months, always chosen.
import { useId } from "react";
import { getTranslated } from "../../../core/localization/getTranslated";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import "./payment.css";

export function InstalmentTerm() {
  const context = useBuildContext();
  const id = useId();
  return (
    <div className="instalment-term">
      <label htmlFor={id}>{getTranslated(context, "müddət")}</label>
      <select id={id} value="2" onChange={() => undefined}>
        <option value="2">{getTranslated(context, "2 aya ödə")}</option>
      </select>
    </div>
  );
}
