import { type ReactNode, useEffect, useState } from "react";
import { type TabBarPicturePath, tabBarPicture } from "../../../assets/assets";
import { getTranslated } from "../../../core/localization/getTranslated";
import { type BuildContext, useBuildContext } from "../../../core/navigation/BuildContext";
import { getIt } from "../../../core/registry";
import { afterPaintAndIdle } from "../../../core/scheduling";
import { type ScreenTable, screens } from "../../../core/screens";
import { TabViewModelImpl, uniqueKey } from "../../../core/shell/TabViewModelImpl";
import { sp } from "../../../core/style/scaling";
import { useStream } from "../../../core/viewmodel/hooks";
import { PersistentTabView } from "../../../ui/tabbar/PersistentTabView";
import type { PersistentBottomNavBarItem } from "../../../ui/tabbar/types";
import "./tabView.css";

const ACTIVE = "rgb(103, 166, 67)";
const INACTIVE = "rgb(180, 180, 180)";

export const tabRoots: ReadonlyArray<keyof ScreenTable> = [
  "Home",
  "AuthenticatedBonusCard",
  "AuthenticatedBasket",
  "Pharmacies",
  "AuthenticatedProfile",
];

/** The app's main screen: five tabs with their own stacks over the bar. */
export function TabView() {
  const context = useBuildContext();
  const vm = getIt.get(TabViewModelImpl);
  const [ownKey] = useState(uniqueKey);
  const key = useStream(vm.restartStream, ownKey);
  // The other tabs' code loads while the user looks at the first one, once that one has
  // been drawn, so that it never competes with the first tab's code and answers.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, for the tab the shell opens on
  useEffect(() => {
    let cancelled = false;
    const first = tabRoots[vm.tabController.index] ?? "Home";
    void screens
      .preload(first)
      .then(() => afterPaintAndIdle(5000))
      .then(
        () => {
          if (!cancelled) for (const name of tabRoots) void screens.preload(name).catch(() => undefined);
        },
        () => undefined,
      );
    return () => {
      cancelled = true;
    };
  }, []);
  return (
    <div className="tab-view">
      <PersistentTabView
        key={key}
        controller={vm.tabController}
        // A new shell shows the count already known; one rebuilt by a restart waits for the next.
        items={tabItems(context, vm, key === ownKey ? vm.lastBasketLength : 0)}
        screens={tabRoots.map((name) => screens.get(name) as React.ComponentType)}
        decoration={{ borderRadius: 10, colorBehindNavBar: "#fff", adjustScreenBottomPaddingOnCurve: true }}
      />
    </div>
  );
}

const TAB_PICTURE_PX = 26;

/** One of the bar's pictures, cut from the bar's one drawing. */
function icon(path: TabBarPicturePath): ReactNode {
  const place = tabBarPicture[path] * TAB_PICTURE_PX;
  return <span className="tab-picture" data-icon={path} style={{ backgroundPosition: `${-place}px 0` }} />;
}

function tabItems(context: BuildContext, vm: TabViewModelImpl, seed: number): PersistentBottomNavBarItem[] {
  const textStyle = { fontFamily: '"Nunito Sans", sans-serif', fontWeight: 600, fontSize: sp(12) };
  const item = (title: string, active: ReactNode, inactive: ReactNode): PersistentBottomNavBarItem => ({
    icon: active,
    inactiveIcon: inactive,
    title,
    activeColorPrimary: ACTIVE,
    inactiveColorPrimary: INACTIVE,
    textStyle,
    iconSize: 26,
  });
  return [
    item(
      getTranslated(context, "Esas"),
      icon("assets/icons/bottomnavigation/homeBold.png"),
      icon("assets/icons/bottomnavigation/home.png"),
    ),
    item("Varnok", icon("assets/icons/Varnok_active.png"), icon("assets/icons/Varnok.png")),
    item(
      getTranslated(context, "sebet"),
      <BasketIcon vm={vm} seed={seed} path="assets/icons/bottomnavigation/basketBold.png" />,
      <BasketIcon vm={vm} seed={seed} path="assets/icons/basket_outline.png" />,
    ),
    item(
      getTranslated(context, "Apteklr"),
      icon("assets/icons/bottomnavigation/pharmaciesBold.png"),
      icon("assets/icons/bottomnavigation/pharmacies.png"),
    ),
    item(
      getTranslated(context, "profile"),
      icon("assets/icons/bottomnavigation/profileBold.png"),
      icon("assets/icons/bottomnavigation/person.png"),
    ),
  ];
}

function BasketIcon({ vm, seed, path }: { vm: TabViewModelImpl; seed: number; path: TabBarPicturePath }) {
  const count = useStream(vm.basketLengthStream, seed);
  return (
    <span className="basket-icon">
      {icon(path)}
      <BasketBadge count={count} />
    </span>
  );
}

/** The count in a red circle; nothing for 0. */
export function BasketBadge({ count }: { count: number | undefined }) {
  if (!basketBadgeText(count)) return null;
  return (
    <span className="basket-badge" data-testid="basket-badge" style={{ fontSize: sp(10) }}>
      {basketBadgeText(count)}
    </span>
  );
}

export function basketBadgeText(count: number | undefined): string {
  return count !== undefined && count > 0 ? String(count) : "";
}
