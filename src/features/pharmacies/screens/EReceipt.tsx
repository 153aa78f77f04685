// The e-prescription look-up: the user types the prescription's code or scans its QR code and
// sees the doctor, the prescribed drugs the shop sells (to buy, with where they are held, their
// details and analogs) and those it does not sell. Opened with a code, it looks it up at once.
import { createElement } from "react";
import { asset } from "../../../assets/assets";
import { LayoutBuilder } from "../../../core/layout/AppBar";
import {
  platformBottomSheet,
  popPage,
  pushNewScreen,
  pushPagePlatform,
  topRadius,
} from "../../../core/layout/Layout";
import { getTranslated } from "../../../core/localization/getTranslated";
import { type BuildContext, useBuildContext } from "../../../core/navigation/BuildContext";
import { Response, Status } from "../../../core/network/Response";
import { NOT_FOUND_TEXT } from "../../../core/network/replyText";
import { getIt } from "../../../core/registry";
import { screens } from "../../../core/screens";
import { sp } from "../../../core/style/scaling";
import { useMountEffect, useStream, useViewModel } from "../../../core/viewmodel/hooks";
import { CentredLoading, IconButton, TitledScaffold } from "../../../ui/Centred";
import { Input } from "../../../ui/Input";
import { DraggableSheet } from "../../../ui/panels/DraggableSheet";
import { Pill } from "../../../ui/product/cardParts";
import { EReceiptCard } from "../../../ui/product/EReceiptCard";
import { BasketViewModelImpl } from "../../basket/viewmodels/BasketViewModelImpl";
import { FavoriteViewModelImpl } from "../../catalogue/viewmodels/FavoriteViewModelImpl";
import { SharedViewModelImpl } from "../../shell/viewmodels/SharedViewModelImpl";
import { BasketAction } from "../components/BasketAction";
import { PacketInfo, type PacketInfoItem } from "../components/ereceipt/PacketInfo";
import { Pharmacies } from "../components/ereceipt/Pharmacies";
import { PharmacyIcon } from "../components/pharmacyIcons";
import type {
  CheckPrescription,
  CheckPrescriptionProducts,
  NonFounded,
  Pharmacy,
} from "../models/CheckPrescription";
import { EReceiptViewModelImpl } from "../viewmodels/EReceiptViewModelImpl";
import "./ereceipt.css";

/** The shop's numbers may come as any JSON value: only a number counts. */
const numberOf = (value: unknown): number | undefined => (typeof value === "number" ? value : undefined);

/** The on-screen keyboard goes away with the focus. */
function hideKeyboard(): void {
  // The active element may be null or something other than an HTML element; the instanceof test
  // covers both before blur is called.
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * What the parts of the screen share, passed down as one prop so that they all work on the same
 * view models. The object is built anew on each render, so it does not suit a hook's dependency
 * list.
 */
interface Screen {
  context: BuildContext;
  vm: EReceiptViewModelImpl;
  favorites: FavoriteViewModelImpl;
  shared: SharedViewModelImpl;
  basket: BasketViewModelImpl;
}

/**
 * The code field and the result area never talk to each other directly: the field starts a look-up
 * on the view model, and the result area draws what the view model publishes on its stream. The
 * basket comes from the registry, while the other three view models are created for this screen.
 */
export function EReceipt({ code }: { code?: string }) {
  const context = useBuildContext();
  const shared = useViewModel(() => new SharedViewModelImpl());
  const favorites = useViewModel(() => new FavoriteViewModelImpl());
  const vm = useViewModel(() => new EReceiptViewModelImpl());
  const basket = getIt.get(BasketViewModelImpl);
  const screen: Screen = { context, vm, favorites, shared, basket };

  // Without a code the screen just waits for the user. With one, the text goes both to the
  // controller, which the input shows, and to the stream, which chooses the icons around it.
  useMountEffect(() => {
    if (code === undefined || code === "") return undefined;
    vm.codeController.text = code;
    vm.inputValueSink.next(code);
    hideKeyboard();
    // The look-up gets no code as an argument, so the lines above must fill the view model first.
    // The zero timeout starts it after the mount effects have run, and the cleanup cancels it if
    // the screen goes away before that.
    const timer = setTimeout(() => void vm.checkPrescription(context), 0);
    return () => clearTimeout(timer);
  });

  return (
    <TitledScaffold
      titleClassName="ereceipt-title"
      titleSize={18}
      title="E resept"
      actions={<BasketAction />}
    >
      <LayoutBuilder>
        <div className="ereceipt">
          <CodeField screen={screen} />
          <ResultArea screen={screen} />
        </div>
      </LayoutBuilder>
    </TitledScaffold>
  );
}

/**
 * The text decides the icons: an empty field offers the QR scanner and nothing to clear, while a
 * filled one offers clear and search.
 */
function CodeField({ screen }: { screen: Screen }) {
  const { context, vm } = screen;
  // The controller's text is the value until the stream emits, so the icons match the field on the
  // first render too.
  const text = useStream(vm.inputValueStream, vm.codeController.text);
  const t = (key: string) => getTranslated(context, key);

  const check = () => void vm.checkPrescription(context);
  // Brings the whole screen back to its start: field, icons and result. An already empty field is
  // left alone, so the result and the focus do not change either.
  const clear = () => {
    if (vm.codeController.text === "") return;
    vm.codeController.clear();
    // The icons follow this stream, not the controller, so the empty text has to be published as
    // well.
    vm.inputValueSink.next("");
    // Without this the last prescription would stay on the screen under an empty field; the
    // initial response brings back the hint picture.
    vm.checkPrescriptionSink.next(Response.initial());
    vm.codeFocus.requestFocus();
  };
  // Unlike clear, which asks for the focus so that a new code can be typed, this gives the focus
  // up to leave the screen to the result.
  const search = () => {
    vm.codeFocus.unfocus();
    check();
    hideKeyboard();
  };
  // Does nothing when no QrCode screen is registered. Otherwise it waits for that screen to close
  // and treats a text it returns as if it had been typed and searched for.
  const scan = async () => {
    const QrCode = screens.getOptional("QrCode");
    if (!QrCode) return;
    const result = await pushNewScreen<unknown>(context, createElement(QrCode), false);
    // Done before the result is looked at, so the field also loses the focus when the user comes
    // back without a code.
    vm.codeFocus.unfocus();
    // Back, or a code that carries no text, changes nothing.
    if (typeof result !== "string" || result === "") return;
    // The text must be in place before check, which passes only the context to the view model.
    vm.codeController.text = result;
    vm.inputValueSink.next(result);
    hideKeyboard();
    check();
  };

  return (
    <div className="ereceipt-code">
      <Input
        controller={vm.codeController}
        focusNode={vm.codeFocus}
        keyboardType="number"
        hintText={t("Axtar")}
        ariaLabel={t("Resept kodu")}
        onChanged={(value) => vm.inputValueSink.next(value)}
        onEditingComplete={() => {
          // Finishing the entry on the keyboard starts the same look-up as the search icon.
          check();
          vm.codeFocus.unfocus();
          hideKeyboard();
        }}
        prefixIcon={
          text === "" ? undefined : (
            <IconButton className="kit-icon-button ereceipt-icon-button" label={t("Təmizlə")} onClick={clear}>
              <PharmacyIcon name="clear" size={22} />
            </IconButton>
          )
        }
        suffixIcon={
          text === "" ? (
            <IconButton
              className="kit-icon-button ereceipt-icon-button"
              label={t("QR kodu oxu")}
              onClick={scan}
            >
              <PharmacyIcon name="assets/icons/qr.png" size={26} />
            </IconButton>
          ) : (
            <IconButton className="kit-icon-button ereceipt-icon-button" label={t("Axtar")} onClick={search}>
              <PharmacyIcon name="search" size={24} />
            </IconButton>
          )
        }
      />
    </div>
  );
}

/**
 * Shows exactly one thing for the latest response: a spinner, the hint, a message or the
 * prescription. A new look-up therefore replaces the old result instead of standing beside it.
 */
function ResultArea({ screen }: { screen: Screen }) {
  const { context, vm } = screen;
  // Starting from the initial response shows the hint until the view model publishes something.
  const check = useStream<Response<CheckPrescription>>(vm.checkPrescriptionStream, Response.initial());
  const t = (key: string) => getTranslated(context, key);
  switch (check.status) {
    case Status.loading:
      return <CentredLoading />;
    case Status.initial:
      return (
        <Picture
          text={t(
            "QR kod düyməsinə basaraq reseptin QR kodunu oxudun və ya axtarış bölməsinə resept kodunu daxil edin.",
          )}
        />
      );
    // A code the server does not know is "not found"; any other failure (no connection, a
    // reply that could not be read) says what happened, and the search button asks again.
    case Status.error:
      // The comparison is exact: only a message equal to NOT_FOUND_TEXT is swapped for the
      // translated text, and any other message is shown as it came.
      return <Picture text={check.message === NOT_FOUND_TEXT ? t("Melumattapilmadi") : check.message} />;
    // Reached by a response that is neither loading, initial nor an error, so its data can be
    // read.
    default:
      return <Prescription reply={check.data} screen={screen} />;
  }
}

/**
 * The same picture serves the hint and the errors. Its alt text is empty because the paragraph
 * below it carries the meaning.
 */
function Picture({ text }: { text: string }) {
  return (
    <div className="ereceipt-centred ereceipt-picture">
      <img src={asset("assets/img/search_resept.png")} alt="" width={200} height={167} />
      <p style={{ fontSize: sp(15) }}>{text}</p>
    </div>
  );
}

/**
 * Any part of the reply may be absent: texts fall back to an empty string and lists to an empty
 * list, so the doctor's block is drawn even for a reply without data. Each drug section appears
 * only if it has rows. Of three sold drugs with the codes 10, none and 12, two cards are drawn,
 * and if none has a code the heading goes too.
 */
function Prescription({ reply, screen }: { reply: CheckPrescription; screen: Screen }) {
  const { context, shared } = screen;
  const t = (key: string) => getTranslated(context, key);
  const data = reply.data;
  const phone = data?.doctor?.phone ?? "";
  // A drug sold by the shop is shown as a product only with its product code.
  const founded = (data?.founded ?? []).filter((item) => item.logicalRef !== undefined);
  // Nothing is filtered out here: an entry without a drug id is still listed, under a key made
  // from its position, such as "u0" for the first.
  const nonFounded = data?.nonFounded ?? [];
  return (
    <div className="ereceipt-result">
      <section className="ereceipt-doctor" aria-label={t("Doctor information")}>
        <span className="ereceipt-doctor-heading" style={{ fontSize: sp(14) }}>
          {t("Doctor information")}
        </span>
        <strong className="ereceipt-doctor-name" style={{ fontSize: sp(17) }}>
          {data?.doctor?.fullName ?? ""}
        </strong>
        <span className="ereceipt-doctor-hospital" style={{ fontSize: sp(14) }}>
          {data?.hospital ?? ""}
        </span>
        <span className="ereceipt-doctor-phone" style={{ fontSize: sp(14) }}>
          {`${t("Phone")} : `}
          <button type="button" className="ereceipt-phone-link" onClick={() => void shared.launchTel(phone)}>
            {phone}
          </button>
        </span>
      </section>
      <hr className="ereceipt-line" />
      {founded.length > 0 && (
        <section aria-label={t("Existing items")}>
          <h2 className="ereceipt-heading" style={{ fontSize: sp(16) }}>
            {t("Existing items")}
          </h2>
          {founded.map((item, i) => (
            <FoundItem
              key={item.logicalRef ?? i}
              item={item}
              thumbFolder={data?.thumbFolder ?? ""}
              screen={screen}
            />
          ))}
          <hr className="ereceipt-line" />
        </section>
      )}
      {nonFounded.length > 0 && (
        <section aria-label={t("Unavaliable items")}>
          <h2 className="ereceipt-heading" style={{ fontSize: sp(16) }}>
            {t("Unavaliable items")}
          </h2>
          <ul className="ereceipt-unsold-list">
            {nonFounded.map((item, i) => (
              <li key={item.ersdrugid ?? `u${i}`}>
                <UnsoldItem item={item} screen={screen} />
              </li>
            ))}
          </ul>
        </section>
      )}
    </div>
  );
}

/**
 * Serves both kinds of drug. The sheet gets the screen's own shared view model, so it does not
 * create a second one.
 */
function openPharmacies(screen: Screen, name: string | undefined, pharmacies: readonly Pharmacy[]): void {
  platformBottomSheet(
    screen.context,
    <PharmaciesSheet name={name} pharmacies={pharmacies} shared={screen.shared} />,
    { radius: topRadius(20), scrollControlled: true },
  );
}

/**
 * Takes the item type of PacketInfo, which lets a sold and an unsold drug open the same sheet.
 */
function openDetails(screen: Screen, item: PacketInfoItem): void {
  platformBottomSheet(screen.context, <PacketInfo item={item} />, {
    radius: topRadius(20),
    scrollControlled: true,
  });
}

/**
 * The id is a required number, so a caller has to rule out an absent one first. If no ReplaceItem
 * screen is registered, the tap has no effect.
 */
function openAnalogs(context: BuildContext, ersdrugid: number, name: string): void {
  const ReplaceItem = screens.getOptional("ReplaceItem");
  if (ReplaceItem) void pushPagePlatform(context, createElement(ReplaceItem, { ersdrugid, name }));
}

/** The pharmacies sheet, at 0.64 of the screen, dragged between 0.2 and 0.9. */
function PharmaciesSheet(props: {
  name?: string;
  pharmacies: readonly Pharmacy[];
  shared: SharedViewModelImpl;
}) {
  // Read inside the sheet, and used both for the height that the shares are taken of and for the
  // pop when the sheet is closed.
  const context = useBuildContext();
  // On a screen 800 high the sheet starts at 512 and moves between 160 and 720. The scroll ref
  // that the sheet hands to its child has to reach the list in Pharmacies, which is why the child
  // is a function.
  return (
    <DraggableSheet
      screenHeight={context.size.height}
      initialChildSize={0.64}
      minChildSize={0.2}
      maxChildSize={0.9}
      onClose={() => popPage(context)}
    >
      {(scrollRef) => (
        <Pharmacies
          item={{ name: props.name }}
          pharmacies={props.pharmacies}
          sharedViewModel={props.shared}
          scrollRef={scrollRef}
        />
      )}
    </DraggableSheet>
  );
}

/**
 * Adapts one sold drug to the product card by filling in what the reply left out, and connects the
 * card's buttons to the sheets and to the stock notification.
 */
function FoundItem({
  item,
  thumbFolder,
  screen,
}: {
  item: CheckPrescriptionProducts;
  thumbFolder: string;
  screen: Screen;
}) {
  const { context, vm } = screen;
  // The caller has already dropped the items without a product code; otherwise this would produce
  // the text "undefined" and pass it on as a code.
  const logicalRef = String(item.logicalRef);
  // The ?? fallbacks replace only null and undefined: an ededsay of 0 stays 0, and an empty
  // vahidRedacte does not fall through to vahid. The discount price and the cashback pass through
  // numberOf, so a text such as "5" counts as no value.
  return (
    <EReceiptCard
      basketViewModelImpl={screen.basket}
      favoriteViewModelImpl={screen.favorites}
      logicalRef={logicalRef}
      name={item.name ?? ""}
      vahidRedacte={item.vahidRedacte ?? item.vahid ?? ""}
      thumbFolder={thumbFolder}
      thumb1={item.thumb1 ?? ""}
      price={item.price}
      discountPrice={numberOf(item.discountPrice)}
      cashbackPercent={numberOf(item.cashbackPercent)}
      ededsay={item.ededsay ?? 1}
      // Without a stock quantity the item is taken for out of stock: no basket button.
      qaliq={item.qaliq ?? 0}
      hasStock={item.hasStock ?? 0}
      isReceipt={item.isReceipt ?? 0}
      ersdrugid={item.ersdrugid}
      pharmacies={item.pharmacies}
      onPharmacies={() => openPharmacies(screen, item.name, item.pharmacies)}
      onDetails={() => openDetails(screen, item)}
      onBasketAdd={() => undefined}
      onNotifyStock={() => void vm.notifyStock(context, logicalRef)}
    />
  );
}

/**
 * With a drug id the card gets one more button, labelled with the drug's name, that opens the
 * analogs just as the pill does. Without an id that button is left out and the Analogs pill stays,
 * but its tap does nothing.
 */
function UnsoldItem({ item, screen }: { item: NonFounded; screen: Screen }) {
  const { context } = screen;
  const t = (key: string) => getTranslated(context, key);
  const name = item.name ?? "";
  // Copied into a constant so that TypeScript keeps the undefined check valid inside the callback
  // below. The check is against undefined only, so an id of 0 still counts as an id.
  const { ersdrugid } = item;
  // Without its drug id there are no analogs to ask for.
  const analogs = ersdrugid === undefined ? undefined : () => openAnalogs(context, ersdrugid, name);
  // The pharmacies pill is drawn only when at least one pharmacy holds the drug, and its text is
  // given their number.
  return (
    <article className="ereceipt-unsold">
      {analogs && (
        <button type="button" className="ereceipt-unsold-open" aria-label={name} onClick={analogs} />
      )}
      <span className="ereceipt-unsold-name" style={{ fontSize: sp(14) }}>
        <PharmacyIcon name="search" size={18} />
        {name}
      </span>
      <span className="ereceipt-unsold-pills">
        <Pill icon="assets/icons/exchange.png" text={t("Analogs")} onTap={analogs ?? (() => undefined)} />
        <Pill icon="assets/icons/more.png" text={t("Ətraflı")} onTap={() => openDetails(screen, item)} />
        {item.pharmacies.length > 0 && (
          <Pill
            icon="assets/icons/pharmacy (1).png"
            text={getTranslated(context, "Aptekde tapıldı", item.pharmacies.length)}
            onTap={() => openPharmacies(screen, item.name, item.pharmacies)}
          />
        )}
      </span>
    </article>
  );
}
