// The prescription QR scanner: the first code read closes the page with its text; the close
// button and the system back close it with nothing.
import { getTranslated } from "../../../core/localization/getTranslated";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { useViewModel } from "../../../core/viewmodel/hooks";
import { useMountLoad } from "../../../ui/useMountLoad";
import { FavoriteViewModelImpl } from "../../catalogue/viewmodels/FavoriteViewModelImpl";
import { ScannerHint, ScannerPage } from "../components/ScannerPage";
import { QrCodeViewModelImpl } from "../viewmodels/QrCodeViewModelImpl";

declare module "../../../core/screens" {
  interface ScreenTable {
    /** The QR scanner; it closes with the code's text. */
    QrCode: Record<string, never>;
  }
}

export function QrCode() {
  const context = useBuildContext();
  const vm = useViewModel(() => new QrCodeViewModelImpl(context));
  const favorites = useViewModel(() => new FavoriteViewModelImpl());
  useMountLoad(() => favorites.getFavorites());
  return (
    <ScannerPage
      onQRViewCreated={(controller) => vm.onQRViewCreated(controller)}
      onPermissionSet={(controller, granted) => vm.onPermissionSet(context, controller, granted)}
      bottom={
        <ScannerHint text={getTranslated(context, "Zehmətolmasaskanetmekucunqrkoducerciveninicineqoyun")} />
      }
    />
  );
}
