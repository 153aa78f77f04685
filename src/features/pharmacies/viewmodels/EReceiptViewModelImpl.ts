// The e-prescription look-up of one screen: the code field's text and focus, the check of a
// code with where the device is, the analogs of a prescribed drug, and the stock notice of an
// analog out of stock, whose answer the user sees in a snack bar.
import { decimalText } from "../../../core/decimalText";
import { snackBarMessage } from "../../../core/layout/Layout";
import type { BuildContext } from "../../../core/navigation/BuildContext";
import { type Response, Status } from "../../../core/network/Response";
import { SharedPreferencesService } from "../../../core/preferences/SharedPreferencesService";
import { getIt } from "../../../core/registry";
import { broadcast, type ViewModelOf, ViewModelWith } from "../../../core/viewmodel/Channels";
import { FocusNode } from "../../../ui/FocusNode";
import { FIXED_SIGN_IN_TEXTS, showSignInSnackBar } from "../../../ui/product/signIn";
import { TextEditingController } from "../../../ui/TextEditingController";
import { MapViewModelImpl } from "../../basket/viewmodels/MapViewModelImpl";
import { ProductService } from "../../catalogue/services/ProductService";
import type { CheckPrescription } from "../models/CheckPrescription";
import type { EReceiptGetSimilarItems } from "../models/EReceiptGetSimilarItems";
import { EReceiptService } from "../services/EReceiptService";

/** The coordinate sent when there is no position. */
const NO_COORDINATE = "0.0";

const eReceiptChannels = {
  checkPrescription: broadcast<Response<CheckPrescription>>(),
  eReceiptGetSimilarItems: broadcast<Response<EReceiptGetSimilarItems>>(),
  /** The code field's text after each change. */
  inputValue: broadcast<string>(),
  notifyStock: broadcast<Response<string>>(),
};

export interface EReceiptViewModel extends ViewModelOf<typeof eReceiptChannels> {
  readonly codeController: TextEditingController;
  readonly codeFocus: FocusNode;
  /** Looks up the code in the field; the context serves the location question. */
  checkPrescription(context: BuildContext): Promise<void>;
  eReceiptGetSimilarItems(drugId: number): Promise<void>;
  /** Asks to be told when the product (its code as text) is back in stock. */
  notifyStock(context: BuildContext, logicalRef: string): Promise<void>;
}

export class EReceiptViewModelImpl extends ViewModelWith(eReceiptChannels) implements EReceiptViewModel {
  readonly codeController = new TextEditingController();
  private readonly service = getIt.get(EReceiptService);
  private readonly prefs = getIt.get(SharedPreferencesService);
  private readonly mapViewModel = new MapViewModelImpl();
  private readonly productService = getIt.get(ProductService);
  readonly codeFocus = new FocusNode();
  /** Where the last stock notice was asked, for its answer. */
  private notifyContext: BuildContext | undefined;

  constructor() {
    super();
    this.bag.add(() => {
      this.codeController.dispose();
      this.codeFocus.dispose();
    });
    // The answer to a stock notice, or why it failed, is shown where it was asked.
    this.bag.listen(this.notifyStockStream, (r) => {
      const context = this.notifyContext;
      if (!context?.mounted) return;
      if (r.status === Status.completed) snackBarMessage(context, r.data, { behavior: "floating" });
      if (r.status === Status.error) snackBarMessage(context, r.message, { behavior: "floating" });
    });
  }

  /**
   * The prescription of the code as typed (not trimmed: the server decides), with the device
   * position. A look-up that gives no position (location refused in the prompt, no fix) still
   * sends the code, with "0.0" for both coordinates. Only the latest check's answer is shown.
   */
  async checkPrescription(context: BuildContext): Promise<void> {
    await this.runLatest(this.checkPrescriptionSink, async () => {
      let lat = NO_COORDINATE;
      let lng = NO_COORDINATE;
      try {
        const { position } = await this.mapViewModel.determinePosition(context);
        lat = decimalText(position.latitude);
        lng = decimalText(position.longitude);
      } catch {
        // No position: the zero point is sent.
      }
      const lang = await this.prefs.getLanguage();
      return this.service.checkPrescription({ code: this.codeController.text, lang, lat, lng });
    });
  }

  async eReceiptGetSimilarItems(drugId: number): Promise<void> {
    await this.runLatest(this.eReceiptGetSimilarItemsSink, async () => {
      const lang = await this.prefs.getLanguage();
      return this.service.eReceiptGetSimilarItems({ electron_receipt_drug_id: drugId, lang });
    });
  }

  async notifyStock(context: BuildContext, logicalRef: string): Promise<void> {
    const token = await this.prefs.getString("token");
    if (!token) {
      showSignInSnackBar(context, FIXED_SIGN_IN_TEXTS);
      return;
    }
    this.notifyContext = context;
    await this.runOperation(this.notifyStockSink, async () => {
      const accountId = (await this.prefs.getString("accountToken")) ?? null;
      return this.productService.notifyStock({ logical_ref: logicalRef, token, accountId }, logicalRef);
    });
  }
}
