// The prescription photos attached to the basket before checkout: open one, delete one, or
// attach one more from the camera or the gallery. The basket view model uploads and deletes,
// and reloads the basket after each, which redraws this list.
import { Trash2 } from "lucide-react";
import { createElement, useState } from "react";
import { formatDate } from "../../../core/DateFormat";
import { pushPagePlatform } from "../../../core/layout/Layout";
import { getTranslated } from "../../../core/localization/getTranslated";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { Response, Status } from "../../../core/network/Response";
import { getIt } from "../../../core/registry";
import { screens } from "../../../core/screens";
import { useStream, useViewModel } from "../../../core/viewmodel/hooks";
import { CentredLoading, CentredText } from "../../../ui/Centred";
import { Loading } from "../../../ui/Loading";
import { useMountLoad } from "../../../ui/useMountLoad";
import { showReceiptPhotoSheet } from "../../pharmacies/components/photoSource";
import { ReceiptCard, ReceiptsPage } from "../../pharmacies/components/ReceiptCard";
import { ReceiptDatum } from "../../pharmacies/models/ReceiptDatum";
import type { ReceiptRemove } from "../../pharmacies/models/ReceiptRemove";
import { ReceiptViewModelImpl } from "../../pharmacies/viewmodels/ReceiptViewModelImpl";
import { SharedViewModelImpl } from "../../shell/viewmodels/SharedViewModelImpl";
import type { Baskets, Receipt } from "../models/Baskets";
import { type BasketViewModel, BasketViewModelImpl } from "../viewmodels/BasketViewModelImpl";

/** The basket's photo row as the photo detail takes it. */
export function receiptDatumOfBasket(photo: Receipt): ReceiptDatum {
  return new ReceiptDatum({
    id: photo.id,
    image: photo.image,
    created_at: photo.created_at,
    updated_at: photo.updated_at,
    status: photo.status,
    note: photo.note,
    operator_id: photo.operator_id,
    status_name: photo.status_name,
  });
}

export function UploadReceiptOrder() {
  const context = useBuildContext();
  const basket = getIt.get(BasketViewModelImpl);
  const receipts = useViewModel(() => new ReceiptViewModelImpl(context));
  const shared = useViewModel(() => new SharedViewModelImpl());
  useMountLoad(() => basket.getBasket());

  const addPhoto = () =>
    void showReceiptPhotoSheet(
      context,
      {
        screen: screens.get("Camera"),
        props: { receiptViewModel: receipts, basketViewModel: basket, mode: 1 },
      },
      {
        picker: shared,
        uploadStream: basket.receiptUploadStream,
        upload: (file, sheet) => void basket.uploadReceipt(file, 1, sheet),
      },
    );

  return (
    <ReceiptsPage title={getTranslated(context, "resept")} onAdd={addPhoto}>
      <BasketPhotos basket={basket} />
    </ReceiptsPage>
  );
}

function BasketPhotos({ basket }: { basket: BasketViewModel }) {
  const context = useBuildContext();
  const value = useStream(basket.basketStream, Response.loading<Baskets>());
  const removal = useStream(basket.receiptRemoveStream, Response.initial<ReceiptRemove>());
  const [removing, setRemoving] = useState(0);
  if (value.status === Status.initial) return null;
  if (value.status === Status.loading) return <CentredLoading />;
  if (value.status === Status.error) return <CentredText>{value.message}</CentredText>;
  const photos = value.data.receipts;
  if (photos.length === 0) return <CentredText>{getTranslated(context, "Reseptelaveedilməyib")}</CentredText>;
  const busy = removal.status === Status.loading;
  const folder = value.data.receipt_folder ?? "";
  return (
    <ul className="receipt-list">
      {photos.map((photo, i) => {
        const date = formatDate(photo.created_at, "dd-MM-yyyy");
        return (
          <ReceiptCard
            key={photo.id ?? `photo-${i}`}
            note={photo.note}
            date={date}
            statusName={photo.status_name}
            onOpen={() =>
              void pushPagePlatform(
                context,
                createElement(screens.get("ReceiptDetail"), {
                  receiptDatum: receiptDatumOfBasket(photo),
                  imagePath: folder,
                }),
              )
            }
            corner={
              busy && removing === i ? (
                <span className="receipt-card-delete">
                  <Loading color="mainColor" size={24} />
                </span>
              ) : (
                <button
                  type="button"
                  className="receipt-card-delete"
                  aria-label={`${getTranslated(context, "Sil")}: ${date}`}
                  disabled={busy}
                  onClick={() => {
                    if (photo.id === undefined) return;
                    setRemoving(i);
                    void basket.removeReceipt(photo.id);
                  }}
                >
                  <Trash2 size={22} aria-hidden="true" />
                </button>
              )
            }
          />
        );
      })}
    </ul>
  );
}
