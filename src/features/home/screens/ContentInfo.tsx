// The content page: one editorial page of the shop (rules, terms, the loyalty card's
// information, any page a link names), found by id or, when a slug is given, by slug. Its
// title goes in the bar; its body is the description as HTML, or for a "webview" content
// found by slug the page or PDF at its address. Whatever fails shows the not-found text.
import { type ReactNode, useEffect, useState } from "react";
import { DefaultAppBar, LayoutBuilder, Scaffold } from "../../../core/layout/AppBar";
import { getTranslated } from "../../../core/localization/getTranslated";
import type { ContentBySlug } from "../../../core/models/ContentBySlug";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { Response, Status } from "../../../core/network/Response";
import { screens } from "../../../core/screens";
import { sp } from "../../../core/style/scaling";
import { useStream, useViewModel } from "../../../core/viewmodel/hooks";
import { isWebAddress } from "../../../platform/webAddress";
import { LoadingIn } from "../../../ui/Centred";
import { PdfView } from "../../../ui/PdfView";
import { SafeHtml } from "../../../ui/SafeHtml";
import { useMountLoad } from "../../../ui/useMountLoad";
import { type SharedViewModel, SharedViewModelImpl } from "../../shell/viewmodels/SharedViewModelImpl";
import type { Content } from "../models/Content";
import "./contentInfo.css";

declare module "../../../core/screens" {
  interface ScreenTable {
    /** A web page embedded in a screen, on its address. */
    WebViewRender: { url: string };
  }
}

export interface ContentInfoProps {
  /** The content id; empty when the page is opened by slug. */
  id?: string;
  /** Given: the page loads by slug and the id is not used. */
  slug?: string;
}

export function ContentInfo({ id = "", slug }: ContentInfoProps) {
  const shared = useViewModel(() => new SharedViewModelImpl());
  return slug === undefined ? (
    <ContentById shared={shared} id={id} />
  ) : (
    <ContentBySlugPage shared={shared} slug={slug} />
  );
}

/** The title of the latest answer: only a completed one has one. */
function titleOf(response: Response<{ data?: { title_az?: string } }>): string {
  return response.status === Status.completed ? (response.data.data?.title_az ?? "") : "";
}

function Page({ title, children }: { title: string; children: ReactNode }) {
  const heading =
    title === "" ? undefined : (
      <h1 className="content-info-title" style={{ fontSize: sp(20) }}>
        {title}
      </h1>
    );
  return (
    <Scaffold appBar={<DefaultAppBar title={heading} />}>
      <div className="content-info">{children}</div>
    </Scaffold>
  );
}

function Spinner() {
  return <LoadingIn className="content-info-center" />;
}

function NotFound() {
  const context = useBuildContext();
  return (
    <div className="content-info-center">
      <p className="content-info-not-found" style={{ fontSize: sp(20) }}>
        {getTranslated(context, "Melumattapilmadi")}
      </p>
    </div>
  );
}

function ContentById({ shared, id }: { shared: SharedViewModel; id: string }) {
  const response = useStream(shared.contentStream, Response.loading<Content>());
  useMountLoad(() => shared.getContent(id));
  return <Page title={titleOf(response)}>{byIdBody(response)}</Page>;
}

/** The body of a reply without its content: the spinner, nothing, or the not-found text. */
function pendingBody(response: Response<{ data?: unknown }>) {
  if (response.status === Status.loading) return <Spinner />;
  if (response.status === Status.initial) return null;
  return <NotFound />;
}

function byIdBody(response: Response<Content>) {
  const data = response.status === Status.completed ? response.data.data : undefined;
  if (!data) return pendingBody(response);
  // By id the description shows whatever type the content has, centred and not scrolling.
  return (
    <div className="content-info-centred-html">
      <SafeHtml className="content-info-html" html={data.description_az ?? ""} inertLinks />
    </div>
  );
}

function ContentBySlugPage({ shared, slug }: { shared: SharedViewModel; slug: string }) {
  const response = useStream(shared.contentBySlugStream, Response.loading<ContentBySlug>());
  useMountLoad(() => shared.getContentBySlug(slug));
  const title = titleOf(response);
  return (
    <Page title={title}>
      <BySlugBody shared={shared} response={response} title={title} />
    </Page>
  );
}

/** Only a lower-case "pdf" after the address's last "." makes it a document. */
export function isPdfAddress(address: string): boolean {
  return address.split(".").at(-1) === "pdf";
}

function BySlugBody(props: { shared: SharedViewModel; response: Response<ContentBySlug>; title: string }) {
  const { response } = props;
  const data = response.status === Status.completed ? response.data.data : undefined;
  if (!data) return pendingBody(response);
  if (data.content_type === "webview") {
    const address = data.addData_az ?? "";
    if (data.addData_az !== undefined && isPdfAddress(address))
      return <PdfBody shared={props.shared} address={address} title={props.title} />;
    // Only a web address is loaded: any other text from the server shows an empty page.
    if (!isWebAddress(address)) return null;
    const WebViewRender = screens.get("WebViewRender");
    return <WebViewRender url={address} />;
  }
  const html = data.description_az;
  return (
    <LayoutBuilder>
      {typeof html === "string" && <SafeHtml className="content-info-page-html" html={html} inertLinks />}
    </LayoutBuilder>
  );
}

/** The document at the address, fetched once while the body shows it; empty until it is here, and when it fails. */
function PdfBody({ shared, address, title }: { shared: SharedViewModel; address: string; title: string }) {
  const [kept, setKept] = useState<{ address: string; file: Blob }>();
  useEffect(() => {
    let live = true;
    shared.createFileOfPdfUrl(address).then(
      (saved) => {
        // A download that ends after the page has gone shows nothing.
        if (live) setKept({ address, file: saved.file });
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [shared, address]);
  if (kept?.address !== address) return null;
  return <PdfView file={kept.file} title={title} />;
}
