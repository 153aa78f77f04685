// The full-screen loyalty card, turned sideways so the barcode is large enough for a
// cashier's scanner.
import { asset } from "../../../assets/assets";
import { DefaultAppBar, Scaffold } from "../../../core/layout/AppBar";
import { getTranslated } from "../../../core/localization/getTranslated";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { sp } from "../../../core/style/scaling";
import "./cardShow.css";

export interface CardShowProps {
  holderName: string;
  cardNumber: string;
  /** The card's barcode as SVG text; empty for a number that has none. */
  barcodeSvg: string;
}

const svgUrl = (svg: string): string => `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;

export function CardShow({ holderName, cardNumber, barcodeSvg }: CardShowProps) {
  const context = useBuildContext();
  const big = { fontSize: sp(18) };
  return (
    <Scaffold appBar={<DefaultAppBar />}>
      <div className="card-show">
        <div
          className="card-show-box"
          style={{ backgroundImage: `url("${asset("assets/img/bonuscardbg.png")}")` }}
        >
          <div className="card-show-face">
            <div className="card-show-holder">
              <p style={big}>{holderName}</p>
              <p style={big}>{getTranslated(context, "100Bonus")}</p>
            </div>
            {barcodeSvg !== "" && (
              <img className="card-show-barcode" src={svgUrl(barcodeSvg)} alt={cardNumber} />
            )}
            <p className="card-show-number" style={{ fontSize: sp(15) }}>
              {getTranslated(context, "Menimkartim")}: {cardNumber}
            </p>
          </div>
        </div>
      </div>
    </Scaffold>
  );
}
