// The customer's prize-draw chances: the draw's block with the count, then one row per chance,
// a cancelled one grey and struck through on a red date. No error text is shown here: a failed
// load leaves the count at 0 and the list empty.

import { formatDate } from "../../../core/DateFormat";
import { getTranslated } from "../../../core/localization/getTranslated";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { Response, Status } from "../../../core/network/Response";
import { sp } from "../../../core/style/scaling";
import { useMountEffect, useStream, useViewModel } from "../../../core/viewmodel/hooks";
import { TitledScaffold } from "../../../ui/Centred";
import { LOTTERY_TITLE, LotteryCard, LotterySpinner } from "../components/ChanceLotteryBlock";
import type { Chance, ChanceLottery } from "../models/ChanceLottery";
import { ChanceLotteryViewModelImpl, chanceCount } from "../viewmodels/ChanceLotteryViewModelImpl";
import "./chanceLotteryView.css";

export function ChanceLotteryView() {
  const vm = useViewModel(() => new ChanceLotteryViewModelImpl());
  useMountEffect(() => {
    void vm.getChanceLotteryInfo();
  });
  const reply = useStream<Response<ChanceLottery>>(vm.chanceLotteryStream, Response.loading());
  return (
    <TitledScaffold titleClassName="lottery-view-title" titleSize={18} title={LOTTERY_TITLE}>
      {reply.status === Status.loading ? (
        <LotterySpinner />
      ) : (
        <div className="lottery-view">
          <LotteryCard guest={false} plainGuestButton={false} count={chanceCount(reply)} />
          <ul className="lottery-chances">
            {(reply.data?.data?.chances ?? []).map((chance, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the reply's rows, shown in its order
              <ChanceRow key={i} chance={chance} />
            ))}
          </ul>
        </div>
      )}
    </TitledScaffold>
  );
}

function ChanceRow({ chance }: { chance: Chance }) {
  const context = useBuildContext();
  const cancelled = chance.isDeleted === true;
  return (
    <li className="lottery-chance" data-cancelled={cancelled || undefined}>
      <span className="lottery-chance-number" style={{ fontSize: sp(13) }}>
        {`${getTranslated(context, "Şans nömrəsi")}: ${chance.transactionUid ?? ""}`}
      </span>
      {/* A chance without a date has no badge. */}
      {chance.date_ !== undefined && (
        <span className="lottery-chance-date" style={{ fontSize: sp(12) }}>
          {formatDate(chance.date_, "dd.MM.yyyy")}
        </span>
      )}
    </li>
  );
}
