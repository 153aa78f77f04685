// The saved bank cards: rename, delete, and the way to register a new one on the bank's page.
// Renames and deletions show at once; a card registered on the page shows after a pull.

import { getTranslated } from "../../../core/localization/getTranslated";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { Response, Status } from "../../../core/network/Response";
import { useStream, useViewModel } from "../../../core/viewmodel/hooks";
import { CreditCard } from "../../../ui/cards/SavedCardRow";
import { Loading } from "../../../ui/Loading";
import { RefreshIndicator } from "../../../ui/RefreshIndicator";
import { useMountLoad } from "../../../ui/useMountLoad";
import { usePalette } from "../../../ui/usePalette";
import { BasketIcon } from "../components/basketIcons";
import type { AddCreditCard, CreditCards } from "../models/CreditCards";
import { type CardsViewModel, CardsViewModelImpl } from "../viewmodels/CardsViewModelImpl";
import "./payment.css";
import { Button } from "../../../ui/Button";
import { Centred, CentredLoading, CentredText, TitledScaffold } from "../../../ui/Centred";

/**
 * Interface merging adds Carts to the app-wide ScreenTable, and its empty record type says that
 * the screen takes no arguments.
 */
declare module "../../../core/screens" {
  interface ScreenTable {
    /** The saved bank cards. */
    Carts: Record<string, never>;
  }
}

/**
 * One view model is built here and handed to both the button and the list, so a registration
 * started above and the cards below go through the same object. The first load is started on
 * mount, and its reply reaches the list through creditCardsStream, not through this component.
 */
export function Carts() {
  const context = useBuildContext();
  const vm = useViewModel(() => new CardsViewModelImpl(context));
  useMountLoad(() => vm.getCreditCards());
  return (
    <TitledScaffold titleClassName="payment-title" title={getTranslated(context, "Kartlarim")}>
      <div className="carts-page">
        <NewCardButton vm={vm} />
        <CardList vm={vm} />
        <div className="carts-notice">
          <BasketIcon name="assets/icons/info.png" size={20} />
          <span>{getTranslated(context, "KartməlumatlarınızKestrovaserverlərindədeyil")}</span>
        </div>
      </div>
    </TitledScaffold>
  );
}

function NewCardButton({ vm }: { vm: CardsViewModel }) {
  const context = useBuildContext();
  const palette = usePalette();
  // Starting from initial, not loading, keeps the button's label visible until a registration is
  // really asked for.
  const request = useStream(vm.addCreditCardsStream, Response.initial<AddCreditCard>());
  const loading = request.status === Status.loading;
  return (
    <div className="carts-new">
      <Button
        color="#F2F2F2"
        radius={10}
        elevation={0}
        padding={{ top: 14, bottom: 14 }}
        className="carts-new-button"
        onPressed={() => {
          // The button stays pressable while its spinner shows, so this test is what keeps a
          // second tap from starting another registration.
          if (!loading) void vm.addCreditCards();
        }}
      >
        {loading ? (
          <Loading color="mainColor" size={24} />
        ) : (
          <span className="carts-new-text" style={{ color: palette.color("mainColor") }}>
            <BasketIcon name="assets/icons/add_bold.png" size={24} color={palette.color("mainColor")} />
            {getTranslated(context, "kartelaveet")}
          </span>
        )}
      </Button>
    </div>
  );
}

function CardList({ vm }: { vm: CardsViewModel }) {
  const context = useBuildContext();
  // The starting value is loading, so the spinner covers the time before the stream's first reply
  // and the empty-list text can't flash up early.
  const list = useStream(vm.creditCardsStream, Response.loading<CreditCards>());
  if (list.status === Status.loading) return <CentredLoading />;
  if (list.status === Status.error) return <CentredText>{list.message}</CentredText>;
  // Loading and error are dealt with above, so this catches what is left, such as initial, and
  // narrows the type so that list.data can be read below.
  if (list.status !== Status.completed) return <Centred />;
  // The outer data is the reply and the inner data its array of cards.
  if (list.data.data.length === 0) return <CentredText>{getTranslated(context, "siyahibosdur")}</CentredText>;
  return (
    <div className="carts-list">
      <RefreshIndicator onRefresh={() => vm.getCreditCards()}>
        <ul className="carts-rows">
          {list.data.data.map((card, i) => (
            <li key={card.key_uid ?? `card-${i}`}>
              <CreditCard
                card={card}
                nameController={vm.cardNameController}
                onTap={() => vm.startRename(card)}
                onRename={(close) => {
                  // One cardNameController serves all rows, which is why a tap calls startRename
                  // with its card first. The rename is handed over before close(), and nothing is
                  // awaited between the two.
                  vm.rename(card);
                  close();
                }}
                onDelete={() => vm.remove(card)}
              />
            </li>
          ))}
        </ul>
      </RefreshIndicator>
    </div>
  );
}
