import type { ReactNode } from "react";

export interface PersistentBottomNavBarItem {
  icon: ReactNode;
  inactiveIcon: ReactNode;
  title: string;
  activeColorPrimary: string;
  inactiveColorPrimary: string;
  /** The title's style before its colour is set. */
  textStyle?: React.CSSProperties;
  iconSize?: number;
}

export interface NavBarDecoration {
  /** Corner radius of all four corners. */
  borderRadius: number;
  colorBehindNavBar: string;
  adjustScreenBottomPaddingOnCurve: boolean;
}

export interface NavBarPadding {
  top: number;
  bottom: number;
}

/** Name of every tab navigator's root route. */
export const TAB_ROOT_ROUTE = "/9f580fc5-c252-45d0-af25-9429992db112";
