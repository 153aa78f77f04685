// The signed-in customer's saved bank cards: the list, renames and deletions shown at once,
// before the server answers, and a new card registered on the server's page in the in-app
// browser. A rename or deletion the server does not confirm is taken back with the reason;
// when its reply could not be read the list is asked again, since the server may have acted.
// It works for the screen that made it: the snack bars are its.
import { snackBarMessage } from "../../../core/layout/Layout";
import { debugLog } from "../../../core/logger";
import type { BuildContext } from "../../../core/navigation/BuildContext";
import { errorDetail } from "../../../core/network/errorText";
import { outcomeUnknown } from "../../../core/network/outcome";
import { Response, Status } from "../../../core/network/Response";
import { SharedPreferencesService } from "../../../core/preferences/SharedPreferencesService";
import { getIt } from "../../../core/registry";
import { broadcast, type ViewModelOf, ViewModelWith } from "../../../core/viewmodel/Channels";
import type { Sink } from "../../../core/viewmodel/ViewModel";
import { PAYMENT_PAGE } from "../../../platform/inAppBrowser/InAppBrowserDriver";
import { TextEditingController } from "../../../ui/TextEditingController";
import { MyInAppBrowser } from "../../shell/services/MyInAppBrowser";
import {
  type AddCreditCard,
  CreditCardData,
  CreditCards,
  type DeleteCard,
  type UpdateCreditCard,
} from "../models/CreditCards";
import { CartsService } from "../services/CartsService";

const cardsChannels = {
  creditCards: broadcast<Response<CreditCards>>(),
  addCreditCards: broadcast<Response<AddCreditCard>>(),
  updateCreditCards: broadcast<Response<UpdateCreditCard>>(),
  deleteCreditCard: broadcast<Response<DeleteCard>>(),
};

export interface CardsViewModel extends ViewModelOf<typeof cardsChannels> {
  /** The rename field's text, shared by the rows. */
  readonly cardNameController: TextEditingController;
  /** The list as last published: renames and deletions edit it. */
  readonly shownCards: CreditCards | undefined;
  getCreditCards(): Promise<void>;
  addCreditCards(): Promise<void>;
  updateCreditCard(keyUid: string | undefined, name: string): Promise<void>;
  deleteCreditCard(keyUid: string | undefined): Promise<void>;
  /** Puts the card's name in the field before its rename dialog opens. */
  startRename(card: CreditCardData): void;
  /** Sends the field's text as the card's name and shows it at once; a failure takes it back. */
  rename(card: CreditCardData): void;
  /** Sends the deletion and takes the card out of the list at once; a failure puts it back. */
  remove(card: CreditCardData): void;
}

export class CardsViewModelImpl extends ViewModelWith(cardsChannels) implements CardsViewModel {
  private readonly service = getIt.get(CartsService);
  private readonly prefs = getIt.get(SharedPreferencesService);
  private readonly browser = new MyInAppBrowser();

  readonly cardNameController = new TextEditingController();
  shownCards: CreditCards | undefined;

  constructor(private readonly context: BuildContext) {
    super();
    this.bag.add(() => this.cardNameController.dispose());
    this.bag.listen(this.creditCardsStream, (r) => {
      if (r.status === Status.completed) this.shownCards = r.data;
    });
    this.bag.listen(this.addCreditCardsStream, (r) => {
      if (r.status === Status.completed && r.data.redirect) this.openPage(r.data.redirect);
      else if (r.status === Status.error) this.snackBar(r.message);
    });
    this.bag.listen(this.deleteCreditCardStream, (r) => {
      // A completed deletion shows nothing: the row is already gone.
      if (r.status === Status.error) this.snackBar(r.message);
    });
    this.bag.listen(this.updateCreditCardsStream, (r) => {
      if (r.status === Status.error) this.snackBar(r.message);
    });
  }

  private async fields(): Promise<{ token: string | null; lang: string }> {
    return { token: (await this.prefs.getString("token")) ?? null, lang: await this.prefs.getLanguage() };
  }

  async getCreditCards(): Promise<void> {
    // A pull asks again: only the newest answer is shown.
    await this.runLatest(this.creditCardsSink, async () => this.service.creditCards(await this.fields()));
  }

  async addCreditCards(): Promise<void> {
    const failure = await this.sendChange(this.addCreditCardsSink, async () =>
      this.service.addCreditCard(await this.fields()),
    );
    // No registration page came; the list shows whatever the server holds all the same.
    if (failure !== undefined) this.askAgainIfUnknown(failure);
  }

  async updateCreditCard(keyUid: string | undefined, name: string): Promise<void> {
    await this.sendRename(keyUid, name);
  }

  async deleteCreditCard(keyUid: string | undefined): Promise<void> {
    await this.sendDeletion(keyUid);
  }

  private sendRename(keyUid: string | undefined, name: string): Promise<unknown> {
    return this.sendChange(this.updateCreditCardsSink, async () =>
      this.service.updateCreditCard({ ...(await this.fields()), key_uid: keyUid ?? null, name }),
    );
  }

  private sendDeletion(keyUid: string | undefined): Promise<unknown> {
    return this.sendChange(this.deleteCreditCardSink, async () =>
      this.service.deleteCreditCard({ ...(await this.fields()), key_uid: keyUid ?? null }),
    );
  }

  /** Runs a change; the failure, if any, for the caller to take its shown edit back. */
  private async sendChange<T>(sink: Sink<Response<T>>, call: () => Promise<T>): Promise<unknown> {
    let failure: unknown;
    await this.runOperation(sink, async () => {
      try {
        return await call();
      } catch (e) {
        failure = e ?? new Error("failed");
        throw e;
      }
    });
    return failure;
  }

  startRename(card: CreditCardData): void {
    this.cardNameController.text = card.card_name ?? "";
  }

  rename(card: CreditCardData): void {
    const name = this.cardNameController.text;
    const renamed = new CreditCardData({ ...card, card_name: name });
    const sent = this.sendRename(card.key_uid, name);
    this.republish((cards) => cards.map((c) => (c === card ? renamed : c)));
    void sent.then((failure) => {
      if (failure === undefined) return;
      this.republish((cards) => cards.map((c) => (c === renamed ? card : c)));
      this.askAgainIfUnknown(failure);
    });
  }

  remove(card: CreditCardData): void {
    const at = this.shownCards?.data.indexOf(card) ?? -1;
    const sent = this.sendDeletion(card.key_uid);
    this.republish((cards) => cards.filter((c) => c !== card));
    void sent.then((failure) => {
      if (failure === undefined || at < 0) return;
      this.republish((cards) =>
        cards.includes(card) ? [...cards] : [...cards.slice(0, at), card, ...cards.slice(at)],
      );
      this.askAgainIfUnknown(failure);
    });
  }

  /** The server may have made the change although its reply could not be read: the list says. */
  private askAgainIfUnknown(failure: unknown): void {
    if (outcomeUnknown(failure) && !this.disposed) void this.getCreditCards();
  }

  /** The shown list again as completed, edited, so every row follows before the server answers. */
  private republish(edit: (cards: readonly CreditCardData[]) => CreditCardData[]): void {
    const shown = this.shownCards;
    if (!shown || this.disposed) return;
    this.creditCardsSink.next(Response.completed(new CreditCards({ ...shown, data: edit(shown.data) })));
  }

  private openPage(url: string): void {
    this.browser
      .openUrlRequest({ url, settings: PAYMENT_PAGE })
      .catch((e: unknown) => debugLog("CardsViewModel", errorDetail(e)));
  }

  private snackBar(text: string): void {
    if (this.context.mounted) snackBarMessage(this.context, text);
  }
}
