// How the card tab's pages open the screens of the table.
import type { ComponentType } from "react";
import { persistentPushPage, pushPagePlatform } from "../../../core/layout/Layout";
import type { BuildContext } from "../../../core/navigation/BuildContext";
import { type ScreenTable, screens } from "../../../core/screens";

/** Opens a screen of the table over the whole tab view, or inside the tab when asked. */
export function openScreen<N extends keyof ScreenTable>(
  context: BuildContext,
  name: N,
  props: ScreenTable[N],
  inTab = false,
): void {
  const Screen = screens.getOptional(name) as ComponentType<ScreenTable[N]> | undefined;
  if (!Screen || !context.mounted) return;
  const page = <Screen {...props} />;
  void (inTab ? pushPagePlatform(context, page) : persistentPushPage(context, page));
}
