// The home start's request to rate the last delivered order: a dialog with a note and whole
// stars, the rating request itself and its snack bars. The stars and the note stay with the
// view model between prompts; nothing remembers an answer, so every home start asks again
// while the backend still reports an unrated order.
import type { Observable } from "rxjs";
import { platformAlert, popPage, snackBarMessage } from "../../../core/layout/Layout";
import { getTranslated } from "../../../core/localization/getTranslated";
import { type BuildContext, useBuildContext } from "../../../core/navigation/BuildContext";
import { Response, Status } from "../../../core/network/Response";
import { SharedPreferencesService } from "../../../core/preferences/SharedPreferencesService";
import { getIt } from "../../../core/registry";
import { useStream } from "../../../core/viewmodel/hooks";
import type { DisposableBag } from "../../../core/viewmodel/ViewModel";
import { Form, FormController } from "../../../ui/Form";
import { Input } from "../../../ui/Input";
import { Loading } from "../../../ui/Loading";
import { RatingBar } from "../../../ui/RatingBar";
import { TextEditingController } from "../../../ui/TextEditingController";
import type { LastUnreviewedOrder, OrderFeedback } from "../../orders/models/orderReplies";
import { OrderService } from "../../orders/services/OrderService";
import "./ratingPrompt.css";

/** What "imtina" sends as the note. */
export const DECLINED = "imtina";
const TITLE = "Sifarişi qiymətləndir";
/** The note may be left empty. */
const ANY_NOTE = () => null;

/** What the dialog needs of the view model that owns it. */
export interface RatingHost {
  readonly ratingPrompt: RatingPrompt;
  readonly orderFeedBackStream: Observable<Response<OrderFeedback>>;
  addFeedBack(orderId: string, text: string): Promise<void>;
}

export class RatingPrompt {
  /** Whole stars from 1 to 5; 1 until the star bar changes it. */
  rating = 1.0;
  readonly noteController = new TextEditingController();
  readonly formKey = new FormController();
  private readonly prefs = getIt.get(SharedPreferencesService);

  /**
   * Shows the dialog for each completed answer that names an order, and the snack bar of each
   * answer to a rating sent, on the host's screen while it is there.
   */
  listen(
    bag: DisposableBag,
    host: RatingHost,
    orders: Observable<Response<LastUnreviewedOrder>>,
    liveContext: () => BuildContext | undefined,
  ): void {
    bag.add(() => this.noteController.dispose());
    bag.listen(orders, (r) => {
      if (r.status !== Status.completed || r.data.id === undefined) return;
      const context = liveContext();
      if (context) showRatingDialog(context, host, String(r.data.id));
    });
    bag.listen(host.orderFeedBackStream, (r) => {
      if (r.status !== Status.completed && r.status !== Status.error) return;
      const context = liveContext();
      if (!context) return;
      snackBarMessage(
        context,
        r.status === Status.completed ? getTranslated(context, "Uğurlagöndərildi") : r.message,
      );
    });
  }

  /** The rating request, with the stars as they are now. */
  async send(orderId: string, text: string): Promise<OrderFeedback> {
    const rating = this.rating;
    const token = (await this.prefs.getString("token")) ?? null;
    const lang = await this.prefs.getLanguage();
    return getIt.get(OrderService).addFeedBack(feedbackBody(token, orderId, text, lang, rating));
  }
}

/** The body of "addFeedback"; the rating goes as a JSON number. */
export function feedbackBody(
  token: string | null,
  orderId: string,
  text: string,
  lang: string,
  rating: number,
): Record<string, unknown> {
  return { token, order_id: orderId, feedback_desc: text, lang, rating };
}

function showRatingDialog(context: BuildContext, host: RatingHost, orderId: string): void {
  void platformAlert(context, <RatingForm prompt={host.ratingPrompt} />, {
    title: TITLE,
    insetPadding: { top: 0, bottom: 0, left: 16, right: 16 },
    actionsAndroid: [
      <SendButton key="ok" host={host} orderId={orderId} />,
      <DeclineButton key="no" host={host} orderId={orderId} />,
    ],
  });
}

function RatingForm({ prompt }: { prompt: RatingPrompt }) {
  const context = useBuildContext();
  return (
    <div className="rating-prompt" style={{ width: context.size.width, maxWidth: "100%" }}>
      <Form controller={prompt.formKey}>
        <Input
          labelText={getTranslated(context, "Qeyd")}
          controller={prompt.noteController}
          validator={ANY_NOTE}
        />
        <div style={{ height: 20 }} />
        <div className="rating-prompt-stars">
          <RatingBar
            initialRating={prompt.rating}
            minRating={1}
            itemSize={40}
            itemPadding={context.size.width / 30}
            label={TITLE}
            starsLabel={(n) => getTranslated(context, "ulduz", n)}
            onRatingUpdate={(rating) => {
              prompt.rating = rating;
            }}
          />
        </div>
        <div style={{ height: 16 }} />
      </Form>
    </div>
  );
}

function SendButton({ host, orderId }: { host: RatingHost; orderId: string }) {
  const dialog = useBuildContext();
  const state = useStream(host.orderFeedBackStream, Response.initial<OrderFeedback>());
  const label = getTranslated(dialog, "Ok");
  const sending = state.status === Status.loading;
  const press = () => {
    const prompt = host.ratingPrompt;
    if (!prompt.formKey.validate()) return;
    popPage(dialog);
    void host.addFeedBack(orderId, prompt.noteController.text);
  };
  return (
    <button type="button" className="kit-dialog-action" aria-label={label} onClick={press}>
      {sending ? <Loading color="mainColor" size={30} decorative /> : label}
    </button>
  );
}

function DeclineButton({ host, orderId }: { host: RatingHost; orderId: string }) {
  const dialog = useBuildContext();
  const press = () => {
    void host.addFeedBack(orderId, DECLINED);
    popPage(dialog);
  };
  return (
    <button type="button" className="kit-dialog-action" onClick={press}>
      {getTranslated(dialog, "imtina")}
    </button>
  );
}
