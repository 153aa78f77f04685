// Stand-in for the QR scanner until it is built: the code is typed instead of read, and the
// page closes with it as the scanner will (an empty text when nothing was typed); back closes
// it with no result.
import { useState } from "react";
import { DefaultAppBar, Scaffold } from "../../../core/layout/AppBar";
import { popPage } from "../../../core/layout/Layout";
import { getTranslated } from "../../../core/localization/getTranslated";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import "./routePlaceholder.css";

declare module "../../../core/screens" {
  interface ScreenTable {
    /** The QR scanner; it closes with the code's text. */
    QrCode: Record<string, never>;
  }
}

export function QrCodePlaceholder() {
  const context = useBuildContext();
  const [code, setCode] = useState("");
  return (
    <Scaffold appBar={<DefaultAppBar title="QrCode" />}>
      <form
        className="route-placeholder qr-placeholder"
        onSubmit={(e) => {
          e.preventDefault();
          popPage(context, code);
        }}
      >
        <h1>QrCode</h1>
        <label>
          {getTranslated(context, "Oxunan kod")}
          <input value={code} inputMode="numeric" onChange={(e) => setCode(e.target.value)} />
        </label>
        <button type="submit">{getTranslated(context, "Oxu")}</button>
      </form>
    </Scaffold>
  );
}
