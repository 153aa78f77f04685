// A text button of an alert's action row; it hands its action the way to close the alert.
import { popPage } from "../../../core/layout/Layout";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import "./basketComponents.css";

export function DialogTextButton(props: {
  children: string;
  /** `close` takes the result the dialog is closed with. */
  onPressed: (close: (result?: unknown) => void) => void;
  color?: string;
}) {
  const dialog = useBuildContext();
  return (
    <button
      type="button"
      className="dialog-text-button"
      style={props.color ? { color: props.color } : undefined}
      onClick={() => props.onPressed((result) => popPage(dialog, result))}
    >
      {props.children}
    </button>
  );
}
