import { useRef, useState } from "react";
import { getTranslated } from "../../core/localization/getTranslated";
import { useBuildContext } from "../../core/navigation/BuildContext";
import { usePalette } from "../usePalette";
import type { DateTimePickerLocale } from "./DatePickerI18n";
import {
  calcSelectIndexList,
  changeDaySelection,
  changeMonthSelection,
  changeYearSelection,
  type DateSelection,
  initialSelection,
  type SimpleDate,
  selectedDate,
  type ValueRange,
} from "./DateSelection";
import { DateTimeFormatter } from "./DateTimeFormatter";
import { Wheel } from "./Wheel";
import "./datepicker.css";

/** The picker's look. */
export interface DateTimePickerTheme {
  backgroundColor: string;
  /** Height of a wheel box, padding included. */
  pickerHeight: number;
  itemHeight: number;
  itemTextColor: string;
}

export const defaultPickerTheme: DateTimePickerTheme = {
  backgroundColor: "#ffffff",
  pickerHeight: 160,
  itemHeight: 36,
  itemTextColor: "#000000",
};

export const DATE_FORMAT = "dd-MMMM-yyyy";

export interface DatePickerWidgetProps {
  firstDate: SimpleDate;
  lastDate: SimpleDate;
  initialDate: SimpleDate;
  /** Tokens of day ("d"), month ("M") and year ("y") give the wheels from left to right. */
  dateFormat?: string;
  locale: DateTimePickerLocale;
  pickerTheme?: DateTimePickerTheme;
  /** After every change of the selection: the date and the wheel positions (year, month, day). */
  onChange?: (date: SimpleDate, selectedIndex: number[]) => void;
  looping?: boolean;
}

type Part = "y" | "M" | "d";
const parts: readonly Part[] = ["y", "M", "d"];

const padTop = 18;
const padSide = 7;

/** Three wheels (day, month name, year by default) kept within the first and last date. */
export function DatePickerWidget(props: DatePickerWidgetProps) {
  const context = useBuildContext();
  const palette = usePalette();
  const theme = props.pickerTheme ?? defaultPickerTheme;
  const looping = props.looping ?? true;
  const [selection, setSelection] = useState(() =>
    initialSelection(props.firstDate, props.lastDate, props.initialDate),
  );
  // The latest selection, also between two events handled before a render.
  const current = useRef<DateSelection>(selection);

  const apply = (next: DateSelection) => {
    if (next === current.current) return;
    current.current = next;
    setSelection(next);
    props.onChange?.(selectedDate(next), calcSelectIndexList(next));
  };

  const labels: Record<Part, string> = {
    y: getTranslated(context, "İl"),
    M: getTranslated(context, "Ay"),
    d: getTranslated(context, "Ayın günü"),
  };
  const ranges: Record<Part, ValueRange> = {
    y: selection.yearRange,
    M: selection.monthRange,
    d: selection.dayRange,
  };
  const values: Record<Part, number> = { y: selection.year, M: selection.month, d: selection.day };
  const change: Record<Part, (v: number) => void> = {
    y: (v) => apply(changeYearSelection(current.current, v)),
    M: (v) => apply(changeMonthSelection(current.current, v)),
    d: (v) => apply(changeDaySelection(current.current, v)),
  };

  const tokens = DateTimeFormatter.splitDateFormat(props.dateFormat ?? DATE_FORMAT);
  const columns = tokens.flatMap((token) => {
    const part = parts.find((p) => token.includes(p));
    return part ? [{ token, part }] : [];
  });

  const wheelHeight = theme.pickerHeight - 2 * padTop;
  const bandTop = padTop + (wheelHeight - theme.itemHeight) / 2;
  const bandInset = context.size.width * 0.02;
  const bandStyle = (top: number) => ({
    top,
    left: bandInset,
    right: bandInset,
    background: palette.color("mainColor"),
  });

  return (
    <div className="dp-columns">
      {columns.map(({ token, part }) => {
        const [min, max] = ranges[part];
        return (
          <div
            key={token}
            className="dp-column"
            style={{
              height: theme.pickerHeight,
              padding: `${padTop}px ${padSide}px`,
              background: theme.backgroundColor,
            }}
          >
            <Wheel
              label={labels[part]}
              min={min}
              max={max}
              value={values[part]}
              format={(v) => DateTimeFormatter.formatDateTime(v, token, props.locale)}
              onChange={change[part]}
              looping={looping}
              itemExtent={theme.itemHeight}
              height={wheelHeight}
              itemStyle={{ color: theme.itemTextColor }}
            />
            <div className="dp-band" aria-hidden="true" style={bandStyle(bandTop + 1)} />
            <div className="dp-band" aria-hidden="true" style={bandStyle(bandTop + theme.itemHeight + 1)} />
          </div>
        );
      })}
    </div>
  );
}
