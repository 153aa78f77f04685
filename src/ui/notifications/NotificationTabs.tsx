// The two notification tabs shared by the shop's notifications screen and the loyalty card's:
// the in-app notifications and the loyalty programme's campaign notifications. Opening a row
// marks it read and shows it in a dialog whose "more" button follows its link; the app-bar
// action marks the shown tab read. Each screen decides what loads when it opens.
import { BadgePercent, Bell, ListChecks } from "lucide-react";
import { type ReactNode, useRef, useState } from "react";
import { DateFormat } from "../../core/DateFormat";
import type { DateTime } from "../../core/DateTime";
import { DefaultAppBar, Scaffold } from "../../core/layout/AppBar";
import { platformAlert, platformBottomSheet, popPage, topRadius, width } from "../../core/layout/Layout";
import { getTranslated } from "../../core/localization/getTranslated";
import { type BuildContext, useBuildContext } from "../../core/navigation/BuildContext";
import { Response, Status } from "../../core/network/Response";
import { sp } from "../../core/style/scaling";
import { useMountEffect, useStream } from "../../core/viewmodel/hooks";
import type { CampaignsNotifications, Datum } from "../../features/loyalty/models/CampaignsNotifications";
import type { BonusCardViewModel } from "../../features/loyalty/viewmodels/BonusCardViewModeImpl";
import type { NotificationList } from "../../features/shell/models/NotificationList";
import type { NotificationsViewModel } from "../../features/shell/viewmodels/NotificationsViewModelImpl";
import { Button } from "../Button";
import { Centred, CentredLoading } from "../Centred";
import { PageError } from "../paging/PageIndicators";
import { usePalette } from "../usePalette";
import "./notifications.css";

const TABS = ["Tətbiq bildirşləri", "Kampaniya"] as const;
const MARK_ALL = "Hamsını oxunmuş kimi qeyd et";

/** The first tab, the in-app notifications. */
export const IN_APP_TAB = 0;
/** The second tab, the campaign notifications. */
export const CAMPAIGN_TAB = 1;

const DAY = new DateFormat("dd.MM.yyyy");
const dayText = (d: DateTime): string => DAY.format(d);

export interface NotificationTabsProps {
  title: ReactNode;
  viewModel: NotificationsViewModel;
  bonus: BonusCardViewModel;
  /** Runs once when the screen opens, with the tab bar's own way of changing the tab. */
  onStart(select: (tab: number) => void): void;
}

export function NotificationTabs({ title, viewModel, bonus, onStart }: NotificationTabsProps) {
  const context = useBuildContext();
  const palette = usePalette();
  const [tab, setTab] = useState(IN_APP_TAB);
  // The sheet reads the tab at the moment it confirms.
  const tabIndex = useRef(IN_APP_TAB);

  // One request per change of tab, and one per tap on the label of the tab already shown.
  const select = (i: number) => {
    tabIndex.current = i;
    setTab(i);
    if (i === IN_APP_TAB) void viewModel.getNotifications();
    else void bonus.getCampaignsNotifications();
  };

  useMountEffect(() => {
    onStart(select);
    return undefined;
  });

  const openMarkAll = () =>
    platformBottomSheet(
      context,
      <MarkAllSheet
        onConfirm={() => {
          if (tabIndex.current === IN_APP_TAB) void viewModel.readAllNotifications();
          else void bonus.readBonusAllNotification();
        }}
      />,
      { radius: topRadius(12), label: MARK_ALL },
    );

  const markAll = (
    <button
      type="button"
      className="notifications-mark-all"
      aria-label={getTranslated(context, "Hamsını oxunmuş kimi qeyd et")}
      onClick={openMarkAll}
    >
      <ListChecks color={palette.color("mainColor")} size={26} aria-hidden="true" />
    </button>
  );
  const tabBar = (
    <div className="notifications-tabs" role="tablist">
      {TABS.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          id={`notifications-tab-${i}`}
          aria-selected={tab === i}
          aria-controls={`notifications-page-${i}`}
          className="notifications-tab"
          style={{
            fontSize: sp(16),
            borderBottomColor: tab === i ? palette.color("mainColor") : "transparent",
          }}
          onClick={() => select(i)}
        >
          {label}
        </button>
      ))}
    </div>
  );

  // Both pages stay built, so each listens to its stream before its first load answers.
  return (
    <Scaffold
      appBar={
        <DefaultAppBar
          title={
            <span className="notifications-title" style={{ fontSize: sp(18) }}>
              {title}
            </span>
          }
          actions={markAll}
          bottom={tabBar}
        />
      }
    >
      <div
        className="notifications-page"
        role="tabpanel"
        id="notifications-page-0"
        aria-labelledby="notifications-tab-0"
        hidden={tab !== IN_APP_TAB}
      >
        <InAppPage viewModel={viewModel} />
      </div>
      <div
        className="notifications-page"
        role="tabpanel"
        id="notifications-page-1"
        aria-labelledby="notifications-tab-1"
        hidden={tab !== CAMPAIGN_TAB}
      >
        <CampaignPage bonus={bonus} viewModel={viewModel} />
      </div>
    </Scaffold>
  );
}

function EmptyText() {
  const context = useBuildContext();
  return (
    <Centred>
      <p className="notifications-empty">{getTranslated(context, "Melumattapilmadi")}</p>
    </Centred>
  );
}

function InAppPage({ viewModel }: { viewModel: NotificationsViewModel }) {
  const context = useBuildContext();
  const value = useStream<Response<NotificationList[]>>(viewModel.notificationListStream, Response.loading());
  switch (value.status) {
    case Status.loading:
      return <CentredLoading />;
    case Status.error:
      return (
        <Centred>
          <PageError message={value.message} onRetry={() => void viewModel.getNotifications()} />
        </Centred>
      );
    case Status.initial:
      return null;
  }
  const list = value.data;
  if (list.length === 0) return <EmptyText />;
  const open = (item: NotificationList) => {
    void viewModel.readNotifications(item.id === undefined ? "" : String(item.id));
    item.is_read = 1;
    viewModel.notificationListSink.next(Response.completed(list));
    showInAppDialog(context, item, viewModel);
  };
  return (
    <ul className="notifications-list">
      {list.map((item, i) => (
        <li key={item.id ?? `i${i}`}>
          <Row
            picture={<Bell size={25} aria-hidden="true" />}
            unread={item.is_read === 0}
            title={item.notif_title ?? ""}
            text={item.notif_text ?? ""}
            date={item.created_at}
            onTap={() => open(item)}
          />
        </li>
      ))}
    </ul>
  );
}

function CampaignPage({
  bonus,
  viewModel,
}: {
  bonus: BonusCardViewModel;
  viewModel: NotificationsViewModel;
}) {
  const context = useBuildContext();
  const value = useStream<Response<CampaignsNotifications>>(
    bonus.campaignsNotificationsStream,
    Response.loading(),
  );
  if (value.status === Status.loading) return <CentredLoading />;
  // A failed campaign list has no text of its own, only the way to ask again.
  if (value.status === Status.error)
    return (
      <Centred>
        <PageError message="" onRetry={() => void bonus.getCampaignsNotifications()} />
      </Centred>
    );
  if (value.status !== Status.completed) return null;
  const reply = value.data;
  if (reply.data.length === 0) return <EmptyText />;
  const open = (item: Datum) => {
    void bonus.readBonusNotification(item.notificationId);
    item.isRead = true;
    bonus.campaignsNotificationsSink.next(Response.completed(reply));
    showCampaignDialog(context, item, viewModel);
  };
  const titleWidth = width(context) / 1.6;
  return (
    <ul className="notifications-list">
      {reply.data.map((item, i) => (
        <li key={item.notificationId ?? `i${i}`}>
          <Row
            picture={<BadgePercent size={25} aria-hidden="true" />}
            unread={item.unread}
            title={item.notificationSubject ?? ""}
            titleWidth={titleWidth}
            text={item.notificationText ?? ""}
            oneLine
            date={item.notificationDate}
            onTap={() => open(item)}
          />
        </li>
      ))}
    </ul>
  );
}

function Circle({ children }: { children: ReactNode }) {
  const palette = usePalette();
  return (
    <span className="notification-circle" style={{ borderColor: palette.color("mainColor") }}>
      {children}
    </span>
  );
}

function Row(props: {
  picture: ReactNode;
  unread: boolean;
  title: string;
  titleWidth?: number;
  text: string;
  oneLine?: boolean;
  date: DateTime | undefined;
  onTap: () => void;
}) {
  const context = useBuildContext();
  const palette = usePalette();
  return (
    <button type="button" className="notification-row" onClick={props.onTap}>
      <Circle>{props.picture}</Circle>
      <span className="notification-lines">
        <span className="notification-title-line">
          {props.unread && (
            <span
              className="notification-dot"
              role="img"
              aria-label={getTranslated(context, "Oxunmamış")}
              style={{ background: palette.color("mainColor") }}
            />
          )}
          <span
            className={props.oneLine ? "notification-title one-line" : "notification-title"}
            style={props.titleWidth === undefined ? undefined : { maxWidth: props.titleWidth }}
          >
            {props.title}
          </span>
        </span>
        <span className={props.oneLine ? "notification-text one-line" : "notification-text"}>
          {props.text}
        </span>
        {props.date && <span className="notification-date">{dayText(props.date)}</span>}
      </span>
    </button>
  );
}

function DialogButtons({ link, onMore }: { link: string | undefined; onMore: (link: string) => void }) {
  const dialog = useBuildContext();
  return (
    <div className="notification-dialog-actions">
      <button type="button" className="notification-dialog-close" onClick={() => popPage(dialog)}>
        {getTranslated(dialog, "bağla")}
      </button>
      {link && (
        <button
          type="button"
          className="notification-dialog-more"
          onClick={() => {
            popPage(dialog);
            onMore(link);
          }}
        >
          {getTranslated(dialog, "Ətraflı")}
        </button>
      )}
    </div>
  );
}

function DialogBody(props: { picture: ReactNode; title: string; text: string; children: ReactNode }) {
  return (
    <div className="notification-dialog-body">
      <Circle>{props.picture}</Circle>
      <p className="notification-dialog-title">{props.title}</p>
      <p className="notification-dialog-text">{props.text}</p>
      {props.children}
    </div>
  );
}

function showInAppDialog(context: BuildContext, item: NotificationList, viewModel: NotificationsViewModel) {
  const title = item.notif_title ?? "";
  void platformAlert(
    context,
    <div className="notification-dialog-box">
      <DialogBody picture={<Bell size={25} aria-hidden="true" />} title={title} text={item.notif_text ?? ""}>
        <DialogButtons link={item.link} onMore={(link) => viewModel.assignAndRedirect(link)} />
      </DialogBody>
    </div>,
    {
      backgroundColor: "transparent",
      elevation: 0,
      contentPadding: { top: 0, right: 0, bottom: 0, left: 0 },
      label: title,
    },
  );
}

function showCampaignDialog(context: BuildContext, item: Datum, viewModel: NotificationsViewModel) {
  const title = item.notificationSubject ?? "";
  const link = item.notificationLink ? item.notificationLink : undefined;
  void platformAlert(
    context,
    <div style={{ width: width(context) }}>
      <DialogBody
        picture={<BadgePercent size={25} aria-hidden="true" />}
        title={title}
        text={item.notificationText ?? ""}
      >
        <DialogButtons link={link} onMore={(l) => viewModel.assignAndRedirect(l)} />
      </DialogBody>
    </div>,
    { label: title },
  );
}

function MarkAllSheet({ onConfirm }: { onConfirm: () => void }) {
  const sheet = useBuildContext();
  const palette = usePalette();
  return (
    <div className="mark-all-sheet">
      <p className="mark-all-title">{MARK_ALL}</p>
      <p className="mark-all-text">Bütün bildirşlər oxunmuş kimi qeyd ediləcək</p>
      <Button
        color={palette.color("mainColor")}
        radius={12}
        elevation={0}
        onPressed={() => {
          popPage(sheet);
          onConfirm();
        }}
      >
        <span className="mark-all-confirm">{getTranslated(sheet, "Tesdiqle")}</span>
      </Button>
      <button type="button" className="mark-all-cancel" onClick={() => popPage(sheet)}>
        {getTranslated(sheet, "İmtinaet")}
      </button>
    </div>
  );
}
