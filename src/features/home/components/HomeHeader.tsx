// The top of the home page: the default-address bar of a signed-in user, the greeting with
// the user's name and the notification bell, and the pinned search bar. Whether the user is
// signed in is read from the stored "token" at every render.
import { Bell, ChevronDown, MapPin, ScanBarcode, Search } from "lucide-react";
import { createElement } from "react";
import { persistentPushPage } from "../../../core/layout/Layout";
import { getTranslated } from "../../../core/localization/getTranslated";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { Response, Status } from "../../../core/network/Response";
import { screens } from "../../../core/screens";
import { useStream } from "../../../core/viewmodel/hooks";
import { LineIcon } from "../../../ui/Centred";
import type { UserInfo } from "../../account/models/UserInfo";
import type { DefaultAddress } from "../../basket/models/DefaultAddress";
import type { GetSiteParams } from "../../shell/models/GetSiteParams";
import type {
  NotificationListResponse,
  NotificationsViewModel,
} from "../../shell/viewmodels/NotificationsViewModelImpl";
import type { HomeStartupViewModelImpl } from "../viewmodels/HomeStartupViewModelImpl";

const GREEN = "#67A643";
const GREETING_KEY = "mobile_main_greeting";
const WAVE = "👋 ";

/** The number of unread notifications of a completed list; 0 for any other value. */
export function unreadCount(value: NotificationListResponse): number {
  if (value.status !== Status.completed) return 0;
  return value.data.filter((n) => n.is_read === 0).length;
}

/** The greeting of the site parameters: the value of the one "mobile_main_greeting" entry. */
export function greetingOf(params: readonly GetSiteParams[]): string {
  const found = params.filter((p) => p.key === GREETING_KEY);
  return found.length === 1 ? (found[0]?.value ?? "") : "";
}

function ProgressLine() {
  return <div className="home-progress" aria-hidden="true" />;
}

/** The stored token as it is now: absent, empty or a user's. */
export type TokenState = "none" | "empty" | "user";

export function HomeHeader({ startup, token }: { startup: HomeStartupViewModelImpl; token: TokenState }) {
  return (
    <>
      {/* The bar's room is kept from the first frame, so the search bar under it never moves. */}
      {token !== "none" && (
        <div className="home-address-slot">
          <DefaultAddressBar startup={startup} />
        </div>
      )}
      <div className="home-greeting-row">
        <div className="home-greeting-texts">
          <Greeting startup={startup} signedIn={token === "user"} />
          <UserName startup={startup} signedIn={token === "user"} />
        </div>
        <NotificationBell viewModel={startup.notifications} />
      </div>
    </>
  );
}

function DefaultAddressBar({ startup }: { startup: HomeStartupViewModelImpl }) {
  const context = useBuildContext();
  const value = useStream(
    startup.home.addressViewModelImpl.defaultAddressStream,
    Response.loading<DefaultAddress>(),
  );
  if (value.status === Status.loading) return <ProgressLine />;
  if (value.status !== Status.completed) return null;
  const city = value.data.data?.city;
  const text = city ? city : getTranslated(context, "Varsayılan ünvan secin");
  return (
    <button type="button" className="home-address-bar" onClick={() => void startup.openAddresses()}>
      <LineIcon Icon={MapPin} size={20} color={GREEN} />
      <span className="home-address-city">{text}</span>
      <LineIcon Icon={ChevronDown} size={20} color="#333333" />
    </button>
  );
}

function Greeting({ startup, signedIn }: { startup: HomeStartupViewModelImpl; signedIn: boolean }) {
  const context = useBuildContext();
  const value = useStream(startup.home.getSiteParamsHeadTitleStream, Response.initial<GetSiteParams[]>());
  if (!signedIn) return <p className="home-greeting">{WAVE + getTranslated(context, "Xoşgəlmisiniz")}</p>;
  if (value.status !== Status.completed) return <p className="home-greeting" />;
  return <p className="home-greeting">{WAVE + greetingOf(value.data)}</p>;
}

function UserName({ startup, signedIn }: { startup: HomeStartupViewModelImpl; signedIn: boolean }) {
  const value = useStream(startup.account.userInfoStream, Response.initial<UserInfo>());
  if (!signedIn) return <p className="home-name home-name-product">Kestrova</p>;
  if (value.status === Status.loading) return <ProgressLine />;
  if (value.status !== Status.completed) return <p className="home-name" />;
  return <p className="home-name">{value.data.data?.name ?? ""}</p>;
}

function NotificationBell({ viewModel }: { viewModel: NotificationsViewModel }) {
  const context = useBuildContext();
  const value = useStream<NotificationListResponse>(viewModel.notificationListStream, Response.initial());
  const count = unreadCount(value);
  return (
    <button
      type="button"
      className="home-bell"
      aria-label={getTranslated(context, "Bildirisler")}
      onClick={() => void viewModel.pushNotificationPage()}
    >
      <LineIcon Icon={Bell} size={26} color="#403939" />
      {count > 0 && (
        <span className="home-bell-badge" data-testid="notification-badge">
          {count}
        </span>
      )}
    </button>
  );
}

/**
 * The search field opens the search screen and never takes focus; the icon opens the scanner.
 * Its icons are pictures: the bar pins while the feed scrolls under it, which re-layers the page.
 */
export function HomeSearchBar() {
  const context = useBuildContext();
  const open = (name: "Search" | "BarCode") => {
    const Screen = screens.getOptional(name);
    if (Screen) void persistentPushPage(context, createElement(Screen, {}));
  };
  return (
    <div className="home-search-bar">
      <div className="home-search-field">
        <button type="button" className="home-search-open" onClick={() => open("Search")}>
          <LineIcon Icon={Search} size={22} color="#999999" picture />
          <span>{getTranslated(context, "Findmedicine")}</span>
        </button>
        <button
          type="button"
          className="home-search-barcode"
          aria-label={getTranslated(context, "Barkodla axtar")}
          onClick={() => open("BarCode")}
        >
          <LineIcon Icon={ScanBarcode} size={24} color="#403939" picture />
        </button>
      </div>
    </div>
  );
}
