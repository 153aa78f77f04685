// The prize draw's block on the card page: a spinner while it loads, nothing after an error,
// otherwise the draw's title and the number of the customer's chances.
import { Response, Status } from "../../../core/network/Response";
import { sp } from "../../../core/style/scaling";
import { useStream } from "../../../core/viewmodel/hooks";
import { Loading } from "../../../ui/Loading";
import type { ChanceLottery } from "../models/ChanceLottery";
import type { ChanceLotteryViewModel } from "../viewmodels/ChanceLotteryViewModelImpl";

export function ChanceLotteryBlock({ viewModel }: { viewModel: ChanceLotteryViewModel }) {
  const reply = useStream<Response<ChanceLottery>>(viewModel.chanceLotteryStream, Response.loading());
  if (reply.status === Status.loading)
    return (
      <div className="bonus-section-spinner">
        <Loading color="mainColor" />
      </div>
    );
  if (reply.status === Status.error) return null;
  const count = reply.status === Status.completed ? (reply.data.data?.totalChancesCount ?? 0) : 0;
  return (
    <section className="bonus-lottery" aria-label={'"Ferolla" Lotoreyası'}>
      <span className="bonus-lottery-title" style={{ fontSize: sp(15) }}>
        "Ferolla" Lotoreyası
      </span>
      {reply.status === Status.completed && (
        <span className="bonus-lottery-count" style={{ fontSize: sp(14) }}>
          {count}
        </span>
      )}
    </section>
  );
}
