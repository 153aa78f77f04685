// The body of the dialog that sends the user to the system settings when a permission was
// denied for good. The caller frames it (title, width) and reads the result: true when the
// user chose to go, in which case the settings page opens once the dialog has closed.
import { popPage } from "../../../core/layout/Layout";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { openAppSettings } from "../../../platform/appSettings";
import "./settings.css";

export function PermissionDialog() {
  const context = useBuildContext();
  return (
    <div className="permission-dialog">
      <p className="permission-dialog-text">Please application permission on</p>
      <div className="permission-dialog-actions">
        <button type="button" className="permission-dialog-cancel" onClick={() => popPage(context, false)}>
          Ləğv et
        </button>
        <button
          type="button"
          className="permission-dialog-go"
          onClick={() => {
            popPage(context, true);
            void openAppSettings();
          }}
        >
          Go to setting
        </button>
      </div>
    </div>
  );
}
