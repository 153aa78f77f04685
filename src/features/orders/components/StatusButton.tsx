// One action under an order's detail, outlined in the main colour. The payment and courier
// actions follow their request: a spinner while it runs, when taps do nothing.
import type { Observable } from "rxjs";
import { getTranslated } from "../../../core/localization/getTranslated";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { Response, Status } from "../../../core/network/Response";
import { h, sp } from "../../../core/style/scaling";
import { useStream } from "../../../core/viewmodel/hooks";
import { Button } from "../../../ui/Button";
import { Loading } from "../../../ui/Loading";
import { usePalette } from "../../../ui/usePalette";
import type { OrderButton, OrderViewModel } from "../viewmodels/OrderViewModelImpl";

export function StatusButton({ button, viewModel }: { button: OrderButton; viewModel: OrderViewModel }) {
  const context = useBuildContext();
  switch (button.kind) {
    case "deliveryDetails":
      return <Outlined text="Çatdırılma detalları" onPressed={button.onPressed} />;
    case "rate":
      return <Outlined text="Sifarişi qiymətləndir" onPressed={button.onPressed} />;
    case "receipt":
      return <Outlined text="Qəbz yüklə" onPressed={button.onPressed} />;
    case "payment":
      return (
        <Following
          stream={viewModel.repeatPaymentStream}
          text={getTranslated(context, "odemenitamamla")}
          onPressed={button.onPressed}
        />
      );
    case "courier":
      return (
        <Following
          stream={viewModel.extOrderInformationStream}
          text={getTranslated(context, "Kuryeriizle")}
          onPressed={button.onPressed}
          height={h(46)}
        />
      );
  }
}

function Following<T>(props: {
  stream: Observable<Response<T>>;
  text: string;
  onPressed: () => void;
  height?: number;
}) {
  const latest = useStream(props.stream, Response.initial<T>());
  const busy = latest.status === Status.loading;
  return <Outlined text={props.text} onPressed={props.onPressed} busy={busy} height={props.height} />;
}

function Outlined(props: { text: string; onPressed: () => void; busy?: boolean; height?: number }) {
  const main = usePalette().color("mainColor");
  return (
    <Button
      color="#fff"
      radius={10}
      elevation={0}
      side={`1px solid ${main}`}
      btnHeight={props.height}
      label={props.text}
      className="order-status-button"
      style={{ color: main, fontSize: sp(14) }}
      onPressed={() => {
        if (!props.busy) props.onPressed();
      }}
    >
      {props.busy ? <Loading color="mainColor" size={24} decorative /> : props.text}
    </Button>
  );
}
