// The two notification tabs shared by the shop's notifications screen and the loyalty card's:
// the in-app notifications and the loyalty programme's campaign notifications. Opening a row
// marks it read and shows it in a dialog whose "more" button follows its link; the app-bar
// action marks the shown tab read. Each screen decides what loads when it opens, and adapts
// its view models to the tabs' own `NotificationSource`.
import { BadgePercent, Bell, ListChecks } from "lucide-react";
import { type ReactNode, useRef, useState } from "react";
import type { Observable } from "rxjs";
import { DateFormat } from "../../core/DateFormat";
import type { DateTime } from "../../core/DateTime";
import { platformAlert, platformBottomSheet, popPage, topRadius, width } from "../../core/layout/Layout";
import { getTranslated } from "../../core/localization/getTranslated";
import { type BuildContext, useBuildContext } from "../../core/navigation/BuildContext";
import { Response, Status } from "../../core/network/Response";
import { sp } from "../../core/style/scaling";
import { useMountEffect, useStream } from "../../core/viewmodel/hooks";
import { Centred, CentredLoading, CentredText, IconButton, MainButton, TitledScaffold } from "../Centred";
import { PageError } from "../paging/PageIndicators";
import { usePalette } from "../usePalette";
import "./notifications.css";

const TABS = ["Tətbiq bildirşləri", "Kampaniya"] as const;
const MARK_ALL = "Hamsını oxunmuş kimi qeyd et";

/** The first tab, the in-app notifications. */
export const IN_APP_TAB = 0;
/** The second tab, the campaign notifications. */
export const CAMPAIGN_TAB = 1;

const bell = <Bell size={25} aria-hidden="true" />;
const badge = <BadgePercent size={25} aria-hidden="true" />;

const DAY = new DateFormat("dd.MM.yyyy");
const dayText = (d: DateTime): string => DAY.format(d);

/** One notification as a tab shows it. */
export interface NotificationRow {
  /** Tells the rows apart; without one, the row's place does. */
  readonly key: string | number | undefined;
  readonly unread: boolean;
  readonly title: string;
  readonly text: string;
  readonly date: DateTime | undefined;
  /** Where the dialog's "more" button leads; without one there is no such button. */
  readonly link: string | undefined;
  /** Sends the read and shows the row read, as the dialog opens. */
  markRead(): void;
}

/** What one tab shows and does, on the replies of its view model. */
export interface NotificationSource<T = unknown> {
  readonly replies: Observable<Response<T>>;
  /** The rows of a completed reply. */
  rowsOf(data: T): readonly NotificationRow[];
  /** Whether a failure shows its message above the retry; without it, the retry alone. */
  readonly failureText: boolean;
  load(): void;
  readAll(): void;
}

type ShowDialog = (context: BuildContext, row: NotificationRow, onLink: (link: string) => void) => void;

export interface NotificationTabsProps {
  title: ReactNode;
  inApp: NotificationSource;
  campaign: NotificationSource;
  /** Follows a notification's link. */
  onLink(link: string): void;
  /** Runs once when the screen opens, with the tab bar's own way of changing the tab. */
  onStart(select: (tab: number) => void): void;
}

export function NotificationTabs({ title, inApp, campaign, onLink, onStart }: NotificationTabsProps) {
  const context = useBuildContext();
  const palette = usePalette();
  const [tab, setTab] = useState(IN_APP_TAB);
  // The sheet reads the tab at the moment it confirms.
  const tabIndex = useRef(IN_APP_TAB);

  // One request per change of tab, and one per tap on the label of the tab already shown.
  const select = (i: number) => {
    tabIndex.current = i;
    setTab(i);
    if (i === IN_APP_TAB) inApp.load();
    else campaign.load();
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
          if (tabIndex.current === IN_APP_TAB) inApp.readAll();
          else campaign.readAll();
        }}
      />,
      { radius: topRadius(12), label: MARK_ALL },
    );

  const markAll = (
    <IconButton
      className="kit-bar-action"
      label={getTranslated(context, "Hamsını oxunmuş kimi qeyd et")}
      onClick={openMarkAll}
    >
      <ListChecks color={palette.color("mainColor")} size={26} aria-hidden="true" />
    </IconButton>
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

  const panel = (i: number, page: ReactNode) => (
    <div
      className="notifications-page"
      role="tabpanel"
      id={`notifications-page-${i}`}
      aria-labelledby={`notifications-tab-${i}`}
      hidden={tab !== i}
    >
      {page}
    </div>
  );

  // Both pages stay built, so each listens to its stream before its first load answers.
  return (
    <TitledScaffold
      titleTag="span"
      titleClassName="notifications-title"
      titleSize={18}
      title={title}
      actions={markAll}
      bottom={tabBar}
    >
      {panel(
        IN_APP_TAB,
        <NotificationPage source={inApp} picture={bell} showDialog={showInAppDialog} onLink={onLink} />,
      )}
      {panel(
        CAMPAIGN_TAB,
        <NotificationPage
          source={campaign}
          picture={badge}
          oneLine
          showDialog={showCampaignDialog}
          onLink={onLink}
        />,
      )}
    </TitledScaffold>
  );
}

function EmptyText() {
  const context = useBuildContext();
  return (
    <CentredText className="notifications-empty">{getTranslated(context, "Melumattapilmadi")}</CentredText>
  );
}

function NotificationPage(props: {
  source: NotificationSource;
  picture: ReactNode;
  /** The campaign look: one line of title, as wide as 1/1.6 of the screen, and of text. */
  oneLine?: boolean;
  showDialog: ShowDialog;
  onLink: (link: string) => void;
}) {
  const { source } = props;
  const context = useBuildContext();
  const value = useStream(source.replies, Response.loading());
  switch (value.status) {
    case Status.loading:
      return <CentredLoading />;
    case Status.error:
      return (
        <Centred>
          <PageError message={source.failureText ? value.message : ""} onRetry={() => source.load()} />
        </Centred>
      );
    case Status.initial:
      return null;
  }
  const rows = source.rowsOf(value.data);
  if (rows.length === 0) return <EmptyText />;
  const open = (row: NotificationRow) => {
    row.markRead();
    props.showDialog(context, row, props.onLink);
  };
  const titleWidth = props.oneLine ? width(context) / 1.6 : undefined;
  return (
    <ul className="notifications-list">
      {rows.map((row, i) => (
        <li key={row.key ?? `i${i}`}>
          <Row
            picture={props.picture}
            unread={row.unread}
            title={row.title}
            titleWidth={titleWidth}
            text={row.text}
            oneLine={props.oneLine}
            date={row.date}
            onTap={() => open(row)}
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

const showInAppDialog: ShowDialog = (context, row, onLink) => {
  const title = row.title;
  void platformAlert(
    context,
    <div className="notification-dialog-box">
      <DialogBody picture={bell} title={title} text={row.text}>
        <DialogButtons link={row.link} onMore={onLink} />
      </DialogBody>
    </div>,
    {
      backgroundColor: "transparent",
      elevation: 0,
      contentPadding: { top: 0, right: 0, bottom: 0, left: 0 },
      label: title,
    },
  );
};

const showCampaignDialog: ShowDialog = (context, row, onLink) => {
  void platformAlert(
    context,
    <div style={{ width: width(context) }}>
      <DialogBody picture={badge} title={row.title} text={row.text}>
        <DialogButtons link={row.link} onMore={onLink} />
      </DialogBody>
    </div>,
    { label: row.title },
  );
};

function MarkAllSheet({ onConfirm }: { onConfirm: () => void }) {
  const sheet = useBuildContext();
  return (
    <div className="mark-all-sheet">
      <p className="mark-all-title">{MARK_ALL}</p>
      <p className="mark-all-text">Bütün bildirşlər oxunmuş kimi qeyd ediləcək</p>
      <MainButton
        elevation={0}
        onPressed={() => {
          popPage(sheet);
          onConfirm();
        }}
      >
        <span className="mark-all-confirm">{getTranslated(sheet, "Tesdiqle")}</span>
      </MainButton>
      <button type="button" className="mark-all-cancel" onClick={() => popPage(sheet)}>
        {getTranslated(sheet, "İmtinaet")}
      </button>
    </div>
  );
}
