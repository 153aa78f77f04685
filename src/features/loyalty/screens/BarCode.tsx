// The product barcode scanner: a code read is looked up in the catalogue, and a known one
// replaces this page with its product's page.

import { getTranslated } from "../../../core/localization/getTranslated";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { Response, Status } from "../../../core/network/Response";
import { useStream, useViewModel } from "../../../core/viewmodel/hooks";
import { Loading } from "../../../ui/Loading";
import { useMountLoad } from "../../../ui/useMountLoad";
import type { SearchProduct } from "../../catalogue/models/SearchProduct";
import { FavoriteViewModelImpl } from "../../catalogue/viewmodels/FavoriteViewModelImpl";
import { ScannerHint, ScannerPage } from "../components/ScannerPage";
import { BarCodeViewModelImpl } from "../viewmodels/BarCodeViewModelImpl";

declare module "../../../core/screens" {
  interface ScreenTable {
    /** The product barcode scanner. */
    BarCode: Record<string, never>;
  }
}

export function BarCode() {
  const context = useBuildContext();
  // The view model owns the favourites until it hands them to a product page.
  const vm = useViewModel(() => {
    const created = new BarCodeViewModelImpl(context);
    created.favoriteViewModelImpl = new FavoriteViewModelImpl();
    return created;
  });
  useMountLoad(() => vm.favoriteViewModelImpl?.getFavorites());
  const search = useStream<Response<SearchProduct>>(vm.searchProductStream, Response.initial());

  let bottom = null;
  if (search.status === Status.initial)
    bottom = (
      <ScannerHint text={getTranslated(context, "Zehmətolmasaskanetmekucunbarkoducerciveninicineqoyun")} />
    );
  else if (search.status === Status.loading) bottom = <Loading color="mainColor" />;

  return (
    <ScannerPage
      onQRViewCreated={(controller) => vm.onQRViewCreated(controller)}
      onPermissionSet={(controller, granted) => vm.onPermissionSet(context, controller, granted)}
      bottom={bottom}
    />
  );
}
