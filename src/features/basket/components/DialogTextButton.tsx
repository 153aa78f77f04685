// A text button of an alert's action row; it hands its action the way to close the alert.
import { popPage } from "../../../core/layout/Layout";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import "./basketComponents.css";

export function DialogTextButton(props: { children: string; onPressed: (close: () => void) => void }) {
  const dialog = useBuildContext();
  return (
    <button
      type="button"
      className="dialog-text-button"
      onClick={() => props.onPressed(() => popPage(dialog))}
    >
      {props.children}
    </button>
  );
}
