import type { BuildContext } from "./BuildContext";

/** A handle on the root navigator for code that has no context of its own. */
class NavigatorKey {
  private ctx: BuildContext | undefined;
  /** The root frame's context; absent before the frame is built. */
  get currentContext(): BuildContext | undefined {
    return this.ctx;
  }
  attach(ctx: BuildContext | undefined): void {
    this.ctx = ctx;
  }
}

export const NavigationService = {
  navigatorKey: new NavigatorKey(),
};
