// The page both scanners share: the camera with its overlay filling the page, something along
// the bottom (the hint, or the search's spinner) and the close button at the top right.
import type { ReactNode } from "react";
import { getTranslated } from "../../../core/localization/getTranslated";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { argb } from "../../../core/style/Style";
import { sp } from "../../../core/style/scaling";
import { PopButton } from "../../../ui/PopButton";
import { cutOutSide, QrView, type QrViewController } from "../../../ui/scanner/QrView";
import { usePalette } from "../../../ui/usePalette";
import "./scannerPage.css";

export interface ScannerPageProps {
  onQRViewCreated: (controller: QrViewController) => void;
  onPermissionSet: (controller: QrViewController | undefined, granted: boolean) => void;
  bottom: ReactNode;
}

export function ScannerPage({ onQRViewCreated, onPermissionSet, bottom }: ScannerPageProps) {
  const context = useBuildContext();
  const style = usePalette();
  return (
    <div className="scanner-page">
      <QrView
        onQRViewCreated={onQRViewCreated}
        onPermissionSet={onPermissionSet}
        cutOutSize={cutOutSide()}
        borderColor={argb(style.value("mainColor"))}
      />
      <div className="scanner-page-bottom code-scanner-visible">{bottom}</div>
      <PopButton
        className="scanner-page-close code-scanner-visible"
        label={getTranslated(context, "Bağla")}
        picture="assets/icons/closebottomsheet.png"
        size={32}
      />
    </div>
  );
}

/** The white hint under the cut-out. */
export function ScannerHint({ text }: { text: string }) {
  return (
    <p className="scanner-page-hint" style={{ fontSize: sp(18) }}>
      {text}
    </p>
  );
}
