// The rating dialog of a finished order: a note, which must not be empty, and whole stars,
// at least one. OK sends both once the note passes; "Imtina" declines, with the note "imtina".
import type { Observable } from "rxjs";
import { popPage } from "../../../core/layout/Layout";
import { getTranslated } from "../../../core/localization/getTranslated";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { Response, Status } from "../../../core/network/Response";
import { useStream } from "../../../core/viewmodel/hooks";
import { Form, type FormController } from "../../../ui/Form";
import { Input } from "../../../ui/Input";
import { Loading } from "../../../ui/Loading";
import { RatingBar } from "../../../ui/RatingBar";
import type { TextEditingController } from "../../../ui/TextEditingController";
import type { OrderInfo } from "../models/OrderInfo";
import "./orderDialogs.css";

export const DECLINED_NOTE = "imtina";

/** What the dialog reads and sets of the order screen's view model. */
export interface RatingViewModel {
  readonly feedbackController: TextEditingController;
  readonly feedbackFormKey: FormController;
  /** The stars chosen: 1 to 5. */
  rating: number;
  readonly orderInfo: OrderInfo | undefined;
  readonly orderFeedBackStream: Observable<Response<unknown>>;
  addFeedBack(note: string, orderInfo: OrderInfo | undefined): Promise<void>;
}

export function RatingForm({ viewModel }: { viewModel: RatingViewModel }) {
  const context = useBuildContext();
  return (
    <div className="order-wide-dialog" style={{ width: context.size.width, maxWidth: "100%" }}>
      <Form controller={viewModel.feedbackFormKey}>
        <Input labelText="Qeyd" controller={viewModel.feedbackController} />
        <div style={{ height: 20 }} />
        <div className="rating-stars">
          <RatingBar
            initialRating={viewModel.rating}
            minRating={1}
            itemSize={40}
            itemPadding={context.size.width / 30}
            label="Sifarişi qiymətləndir"
            starsLabel={(n) => getTranslated(context, "ulduz", n)}
            onRatingUpdate={(rating) => {
              viewModel.rating = rating;
            }}
          />
        </div>
        <div style={{ height: 16 }} />
      </Form>
    </div>
  );
}

/** OK and "Imtina", in the dialog's own context so they can close it. */
export function RatingActions({ viewModel }: { viewModel: RatingViewModel }) {
  const dialog = useBuildContext();
  const feedback = useStream(viewModel.orderFeedBackStream, Response.initial());
  const sending = feedback.status === Status.loading;
  const send = () => {
    if (!viewModel.feedbackFormKey.validate()) return;
    popPage(dialog);
    void viewModel.addFeedBack(viewModel.feedbackController.text, viewModel.orderInfo);
  };
  const decline = () => {
    void viewModel.addFeedBack(DECLINED_NOTE, viewModel.orderInfo);
    popPage(dialog);
  };
  return (
    <>
      <button type="button" className="kit-dialog-action" aria-busy={sending || undefined} onClick={send}>
        {sending ? <Loading color="mainColor" size={30} decorative /> : "OK"}
        {sending && <span className="kit-visually-hidden">OK</span>}
      </button>
      <button type="button" className="kit-dialog-action" onClick={decline}>
        Imtina
      </button>
    </>
  );
}
