import { type KeyboardEvent, useEffect, useId, useRef } from "react";
import { popPage, showDialog } from "../../core/layout/Layout";
import { getTranslated } from "../../core/localization/getTranslated";
import { debugLog } from "../../core/logger";
import { type BuildContext, useBuildContext } from "../../core/navigation/BuildContext";
import { sp } from "../../core/style/scaling";
import { Button } from "../Button";
import { CloseButton } from "../Centred";
import { palette } from "../usePalette";
import type { DateTimePickerLocale } from "./DatePickerI18n";
import { DATE_FORMAT, DatePickerWidget, defaultPickerTheme } from "./DatePickerWidget";
import { initialSelection, type SimpleDate, selectedDate } from "./DateSelection";
import "./datepicker.css";

export interface SimpleDatePickerOptions {
  firstDate: SimpleDate;
  initialDate: SimpleDate;
  lastDate: SimpleDate;
  locale: DateTimePickerLocale;
  /** Already translated. */
  title: string;
}

function showSimpleDatePicker(
  context: BuildContext,
  options: SimpleDatePickerOptions,
): Promise<SimpleDate | undefined> {
  return showDialog<SimpleDate>(context, <DatePickerDialog {...options} />, { useRootNavigator: false });
}

export const DatePicker = {
  /** Resolves with the confirmed date, or undefined when the dialog is closed otherwise. */
  showSimpleDatePicker,
};

function DatePickerDialog(props: SimpleDatePickerOptions) {
  const context = useBuildContext();
  const titleId = useId();
  const box = useRef<HTMLDivElement>(null);
  // The confirmed date is the one the wheels show, the clamped initial date until a change.
  const selection = useRef<SimpleDate>(
    selectedDate(initialSelection(props.firstDate, props.lastDate, props.initialDate)),
  );
  // Its own palette instance, as the confirm button always had.
  const mainColor = useRef(palette().color("mainColor")).current;

  useEffect(() => {
    box.current?.querySelector<HTMLElement>('[role="spinbutton"]')?.focus();
  }, []);

  const close = () => popPage(context, undefined);
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === "Escape") {
      e.preventDefault();
      close();
    }
  };

  return (
    <div
      ref={box}
      className="dp-dialog"
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      style={{ width: context.size.width - 64 }}
      onKeyDown={onKeyDown}
    >
      <div className="dp-title-row">
        <h2 id={titleId} className="dp-title">
          {props.title}
        </h2>
        <CloseButton className="dp-close" size={24} onClick={close} />
      </div>
      <DatePickerWidget
        firstDate={props.firstDate}
        lastDate={props.lastDate}
        initialDate={props.initialDate}
        dateFormat={DATE_FORMAT}
        locale={props.locale}
        pickerTheme={defaultPickerTheme}
        looping
        onChange={(date) => {
          debugLog("date picker", date);
          selection.current = date;
        }}
      />
      <div className="dp-action">
        <Button
          color={mainColor}
          radius={8}
          style={{ width: "100%" }}
          onPressed={() => popPage(context, selection.current)}
        >
          <span
            style={{
              display: "block",
              padding: "16px 0",
              color: "#fff",
              fontSize: sp(16),
              fontWeight: 600,
              letterSpacing: 0,
              fontFamily: '"NunitoSans", sans-serif',
            }}
          >
            {getTranslated(context, "Tesdiqle")}
          </span>
        </Button>
      </div>
    </div>
  );
}
