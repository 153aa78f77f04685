// What both scanners do with the camera permission's answer.
import { snackBarMessage } from "../../../core/layout/Layout";
import { getTranslated } from "../../../core/localization/getTranslated";
import type { BuildContext } from "../../../core/navigation/BuildContext";

/** A refusal is told in a snack bar; the page stays open with its hint. */
export function onCameraPermission(context: BuildContext, granted: boolean): void {
  if (!granted && context.mounted) snackBarMessage(context, getTranslated(context, "icazəyoxdur"));
}
