// The customer's own prescription photos with the operator's answers; the plus adds one from
// the camera or the gallery.
import { createElement } from "react";
import { formatDate } from "../../../core/DateFormat";
import { pushPagePlatform } from "../../../core/layout/Layout";
import { getTranslated } from "../../../core/localization/getTranslated";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { Response, Status } from "../../../core/network/Response";
import { getIt } from "../../../core/registry";
import { useStream, useViewModel } from "../../../core/viewmodel/hooks";
import { CentredLoading, CentredText } from "../../../ui/Centred";
import { useMountLoad } from "../../../ui/useMountLoad";
import { BasketViewModelImpl } from "../../basket/viewmodels/BasketViewModelImpl";
import { SharedViewModelImpl } from "../../shell/viewmodels/SharedViewModelImpl";
import { showReceiptPhotoSheet } from "../components/photoSource";
import { ReceiptCard, ReceiptsPage } from "../components/ReceiptCard";
import type { Receipt } from "../models/Receipt";
import { ReceiptViewModelImpl } from "../viewmodels/ReceiptViewModelImpl";
import { Camera } from "./Camera";
import { ReceiptDetail } from "./ReceiptDetail";

/**
 * Owns the receipt view model, which loads the list, takes new photos from either source and feeds
 * `ReceiptList`. The list and the uploads thus go through one instance.
 */
export function Receipts() {
  const context = useBuildContext();
  const vm = useViewModel(() => new ReceiptViewModelImpl(context));
  const shared = useViewModel(() => new SharedViewModelImpl());
  // The result is not used here; the list arrives through `receiptsStream`, which `ReceiptList`
  // reads.
  useMountLoad(() => vm.getReceipts());

  // Offers two ways in. The camera is described as a screen with its props, while the second part
  // supplies a picker, an upload function and the stream that reports its progress. Both use this
  // page's view model and mode 0.
  const addPhoto = () =>
    void showReceiptPhotoSheet(
      context,
      {
        screen: Camera,
        props: { receiptViewModel: vm, basketViewModel: getIt.get(BasketViewModelImpl), mode: 0 },
      },
      {
        picker: shared,
        uploadStream: vm.receiptUploadStream,
        // The flag is set before the upload starts. The context passed on is the sheet's, not the
        // page's, because the sheet is what lies on top at that moment.
        upload: (file, sheet) => {
          vm.popOnUpload = true;
          void vm.uploadReceipt(file, 0, sheet);
        },
      },
    );

  return (
    <ReceiptsPage title={getTranslated(context, "reseptlerim")} onAdd={addPhoto}>
      <ReceiptList vm={vm} />
    </ReceiptsPage>
  );
}

/**
 * Subscribes in its own component, so a new list renders only this part and not the page frame
 * with its add button.
 */
function ReceiptList({ vm }: { vm: ReceiptViewModelImpl }) {
  const context = useBuildContext();
  const list = useStream(vm.receiptsStream, Response.loading<Receipt>());
  // Initial, loading and error each return early, which leaves only a completed response below and
  // lets the compiler accept `list.data`.
  if (list.status === Status.initial) return null;
  if (list.status === Status.loading) return <CentredLoading />;
  if (list.status === Status.error) return <CentredText>{list.message}</CentredText>;
  // One `path` serves all photos and is handed to the detail page with each record. A photo
  // without an id takes its position as key, such as "photo-3".
  const { data, path } = list.data;
  // A completed answer with no photos gets a message, not an empty list.
  if (data.length === 0) return <CentredText>{getTranslated(context, "Melumattapilmadi")}</CentredText>;
  return (
    <ul className="receipt-list">
      {data.map((photo, i) => (
        <ReceiptCard
          key={photo.id ?? `photo-${i}`}
          note={photo.note}
          date={formatDate(photo.created_at, "dd.MM.yyyy")}
          statusName={photo.status_name}
          onOpen={() =>
            void pushPagePlatform(
              context,
              createElement(ReceiptDetail, { receiptDatum: photo, imagePath: path ?? "" }),
            )
          }
        />
      ))}
    </ul>
  );
}
