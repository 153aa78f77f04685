// Stands in for the sign-in screen until it is built: names itself and the tab it was asked for.
import { DefaultAppBar, Scaffold } from "../../../core/layout/AppBar";

export function AuthPlaceholder({ tab }: { tab: number }) {
  return (
    <Scaffold appBar={<DefaultAppBar title="Auth" />}>
      <div className="placeholder-page">
        <h1>Auth</h1>
        <p>tab: {tab}</p>
      </div>
    </Scaffold>
  );
}
