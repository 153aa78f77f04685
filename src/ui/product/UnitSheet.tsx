// The body of the sheet in which the user buys by the piece or by the pack. The choice lives
// in the one basket view model, and the confirm button adds its last chosen unit; a sheet given
// its product's unit opens on that one, not on the unit chosen in the sheet before.
import { useId } from "react";
import { asset } from "../../assets/assets";
import { popPage } from "../../core/layout/Layout";
import { getTranslated } from "../../core/localization/getTranslated";
import { useBuildContext } from "../../core/navigation/BuildContext";
import { useMountEffect, useStream } from "../../core/viewmodel/hooks";
import { IconButton, MainButton } from "../Centred";
import type { BasketViewModel } from "./contracts";
import { ProductIcon } from "./productIcons";
import "../kit.css";
import "./product.css";

export const PIECE = 0;
export const PACK = 1;

export interface UnitSheetProps {
  basketViewModel: BasketViewModel;
  /** Name of the pack unit. */
  vahidRedacte: string;
  /** Receives the chosen unit as text: "0" piece, "1" pack. The sheet does not close itself. */
  onConfirm: (unit: string) => void;
  /** The unit shown as chosen when the sheet opens; else the last one chosen. */
  initialUnit?: number;
}

export function UnitSheet(props: UnitSheetProps) {
  const context = useBuildContext();
  const vm = props.basketViewModel;
  const titleId = useId();
  const groupName = useId();
  const unit = useStream(vm.selectUnitStream, props.initialUnit ?? vm.selectedUnit);
  // A sheet opened on a given unit makes it the last chosen one, so that confirming without a
  // tap adds the unit on show.
  useMountEffect(() => {
    if (props.initialUnit !== undefined && props.initialUnit !== vm.selectedUnit)
      vm.selectUnitSink.next(props.initialUnit);
    return undefined;
  });

  const row = (value: number, label: string, last: boolean) => {
    const chosen = unit === value;
    return (
      <label
        className={last ? "kit-unit-row kit-unit-row-last" : "kit-unit-row"}
        style={{ color: chosen ? "#333333" : "#999999" }}
      >
        <span className="kit-unit-row-text">{label}</span>
        <input
          type="radio"
          className="kit-visually-hidden"
          name={groupName}
          value={value}
          checked={chosen}
          onChange={() => vm.selectUnitSink.next(value)}
        />
        <img
          className="kit-unit-radio"
          src={asset(chosen ? "assets/icons/selectradio.png" : "assets/icons/unselectradio.png")}
          alt=""
          width={32}
          height={32}
          data-selected={chosen}
        />
      </label>
    );
  };

  return (
    <div className="kit-unit-sheet">
      <div className="kit-unit-header">
        <h2 id={titleId} className="kit-unit-title">
          {getTranslated(context, "Vahidseçin")}
        </h2>
        <IconButton
          className="kit-product-icon-button kit-unit-close"
          label={getTranslated(context, "Bağla")}
          onClick={() => popPage(context)}
        >
          <ProductIcon name="assets/icons/cancel.png" size={16} />
        </IconButton>
      </div>
      <div role="radiogroup" aria-labelledby={titleId}>
        {row(PIECE, "Ədəd", false)}
        <hr className="kit-unit-divider" />
        {row(PACK, props.vahidRedacte, true)}
      </div>
      <MainButton
        elevation={0.5}
        padding={{ top: 22, bottom: 22 }}
        className="kit-unit-confirm"
        onPressed={() => props.onConfirm(String(vm.selectedUnit))}
      >
        <span className="kit-unit-confirm-text">{getTranslated(context, "Tesdiqle")}</span>
      </MainButton>
    </div>
  );
}
