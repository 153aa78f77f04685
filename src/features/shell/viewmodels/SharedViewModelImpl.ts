// What many screens of different features need and none of them owns: regions, content pages,
// the about text, the questions, the contact parameters, links to other apps, a PDF saved to
// the documents directory, the gallery picker, the camera list, a picture's size, the search
// debounce and the birth-date picker. Each screen creates its own instance and disposes it.
import { DateTime } from "../../../core/DateTime";
import { decimalText } from "../../../core/decimalText";
import { getTranslated } from "../../../core/localization/getTranslated";
import { debugLog } from "../../../core/logger";
import type { BuildContext } from "../../../core/navigation/BuildContext";
import { CustomException } from "../../../core/network/CustomException";
import { errorDetail } from "../../../core/network/errorText";
import type { Response } from "../../../core/network/Response";
import { SharedPreferencesService } from "../../../core/preferences/SharedPreferencesService";
import { getIt } from "../../../core/registry";
import { broadcast, type ViewModelOf, ViewModelWith } from "../../../core/viewmodel/Channels";
import type { Sink } from "../../../core/viewmodel/ViewModel";
import { type CameraDescription, CameraException, cameraSource } from "../../../platform/cameras";
import { type AppFile, checkFileName, documentStore, lastPathWord } from "../../../platform/documents";
import { filePicker } from "../../../platform/filePicker";
import { httpFetch } from "../../../platform/http";
import { type ImageSize, imageSize } from "../../../platform/imageSize";
import { canLaunchUrl, launchUrl } from "../../../platform/urlLauncher";
import { isWebAddress } from "../../../platform/webAddress";
import { DatePicker } from "../../../ui/datepicker/DatePicker";
import { DateTimePickerLocale } from "../../../ui/datepicker/DatePickerI18n";
import type { SimpleDate } from "../../../ui/datepicker/DateSelection";
import type { GetSiteParams } from "../models/GetSiteParams";
import type { Regions } from "../models/Regions";
import type { SharedReply } from "../models/sharedReplies";
import { SharedService } from "../services/SharedService";

export type Content = SharedReply<"Content">;
export type ContentBySlug = SharedReply<"ContentBySlug">;
export type Slide = SharedReply<"Slide">;

export const ABOUT_SLUG = "tetbiq-haqqinda";
export const SITE_PARAM_KEYS = ["whatsapp_number", "facebook-link", "instagram-link"] as const;
export const DEBOUNCE_MS = 500;
const FIRST_BIRTH_DATE: SimpleDate = { year: 1920, month: 1, day: 1 };
const PDF_FAILURE = "Error parsing asset file!";

/**
 * A telephone number as it may go into a link: its digits, after a "+" when it starts with
 * one. Numbers come from servers and settings; nothing else can reach the link's other parts.
 */
export function dialNumber(text: string): string {
  const digits = text.replace(/\D/g, "");
  return text.trimStart().startsWith("+") ? `+${digits}` : digits;
}

const sharedChannels = {
  region: broadcast<Response<Regions>>(),
  content: broadcast<Response<Content>>(),
  contentBySlug: broadcast<Response<ContentBySlug>>(),
  contentAppInfo: broadcast<Response<ContentBySlug>>(),
  mostQuestions: broadcast<Response<Slide>>(),
  getSiteParamsWhatsapp: broadcast<Response<GetSiteParams[]>>(),
};

export interface SharedViewModel extends ViewModelOf<typeof sharedChannels> {
  /** The cameras found by the last successful `initialCamera`; empty before. */
  readonly cameras: readonly CameraDescription[];

  getRegions(): Promise<void>;
  getContent(id: string): Promise<void>;
  getContentBySlug(slug: string): Promise<void>;
  getContentAppInfo(): Promise<void>;
  getMostAnswer(): Promise<void>;
  getSiteParamsWhatsApp(): Promise<void>;
  /** Runs the callback 500 ms after the last call; an earlier pending one is dropped. */
  onChanged(callback: () => void): void;
  launchTel(phone: string): Promise<boolean>;
  launchWhatsapp(phone: string): void;
  launchWebLink(link: string): Promise<boolean>;
  openMap(latitude: number, longitude: number): Promise<void>;
  navigateTo(latitude: number, longitude: number): Promise<void>;
  createFileOfPdfUrl(url: string): Promise<AppFile>;
  openImageManager(): Promise<AppFile[]>;
  initialCamera(): Promise<CameraDescription[] | undefined>;
  calculateImageDimension(url: string): Promise<ImageSize>;
  selectDate(context: BuildContext, lastDate: SimpleDate, initial?: string): Promise<SimpleDate | undefined>;
  selectedLocale(): Promise<DateTimePickerLocale>;
}

export class SharedViewModelImpl extends ViewModelWith(sharedChannels) implements SharedViewModel {
  private cameraList: readonly CameraDescription[] = [];
  private readonly sharedService = getIt.get(SharedService);
  /** Cancels the pending debounced callback. */
  private cancelDebounce: (() => void) | undefined;
  private readonly prefs = getIt.get(SharedPreferencesService);

  get cameras(): readonly CameraDescription[] {
    return this.cameraList;
  }

  /** The usual run of a repeatable load, with the stored language. */
  private load<T>(sink: Sink<Response<T>>, call: (lang: string) => Promise<T>): Promise<void> {
    return this.runLatest(sink, async () => call(await this.prefs.getLanguage()));
  }

  getRegions(): Promise<void> {
    return this.load(this.regionSink, (lang) => this.sharedService.region({ lang }));
  }

  getContent(id: string): Promise<void> {
    return this.load(this.contentSink, (lang) => this.sharedService.getContent({ lang, id }));
  }

  getContentBySlug(slug: string): Promise<void> {
    return this.load(this.contentBySlugSink, (lang) => this.sharedService.getContentBySlug({ lang, slug }));
  }

  getContentAppInfo(): Promise<void> {
    return this.load(this.contentAppInfoSink, (lang) =>
      this.sharedService.getContentBySlug({ lang, slug: ABOUT_SLUG }),
    );
  }

  getMostAnswer(): Promise<void> {
    return this.load(this.mostQuestionsSink, (lang) =>
      this.sharedService.getMostAnswer({ lang, categoryUrlName: "faq" }),
    );
  }

  getSiteParamsWhatsApp(): Promise<void> {
    return this.load(this.getSiteParamsWhatsappSink, (lang) =>
      this.sharedService.siteParams({ lang, param_keys: SITE_PARAM_KEYS }),
    );
  }

  onChanged(callback: () => void): void {
    // Once the screen is gone its search must not run.
    if (this.disposed) return;
    this.cancelDebounce?.();
    this.cancelDebounce = this.bag.timeout(() => {
      this.cancelDebounce = undefined;
      callback();
    }, DEBOUNCE_MS);
  }

  launchTel(phone: string): Promise<boolean> {
    return launchUrl(`tel://${dialNumber(phone)}`);
  }

  launchWhatsapp(phone: string): void {
    // One query value: a leading "+" is encoded, so it is not read as a blank.
    const url = `whatsapp://send?phone=${encodeURIComponent(dialNumber(phone))}`;
    launchUrl(url).then(
      (opened) => {
        if (!opened) debugLog(`Could not launch ${url}`);
      },
      (e: unknown) => debugLog(`Could not launch ${url}: ${errorDetail(e)}`),
    );
  }

  /** Opens a web page from a site parameter, when something takes it; any other address opens nothing. */
  async launchWebLink(link: string): Promise<boolean> {
    if (!isWebAddress(link) || !(await canLaunchUrl(link))) return false;
    return launchUrl(link);
  }

  async openMap(latitude: number, longitude: number): Promise<void> {
    const query = new URLSearchParams({ q: `${decimalText(latitude)},${decimalText(longitude)}()` });
    await launchUrl(`geo://0,0?${query}`);
  }

  async navigateTo(latitude: number, longitude: number): Promise<void> {
    const uri = `google.navigation:q=${decimalText(latitude)},${decimalText(longitude)}&mode=d`;
    if (!(await canLaunchUrl(uri))) throw new Error(`Could not launch ${uri}`);
    await launchUrl(uri);
  }

  async createFileOfPdfUrl(url: string): Promise<AppFile> {
    try {
      const name = checkFileName(lastPathWord(url));
      // Only a web address is downloaded: the address may come from a server.
      if (!isWebAddress(url)) throw new Error(`Not a web address: ${url}`);
      const reply = await httpFetch(url);
      // An error page saved as the document would only fail later, in the viewer.
      if (!reply.ok) throw new Error(`The download answered ${reply.status}`);
      const bytes = new Uint8Array(await reply.arrayBuffer());
      return await documentStore().write(name, bytes);
    } catch (e) {
      debugLog(`createFileOfPdfUrl ${errorDetail(e)}`);
      // The document's own text for the user, not the raw failure.
      throw new CustomException(PDF_FAILURE);
    }
  }

  async openImageManager(): Promise<AppFile[]> {
    const files = await filePicker().pick({ accept: "image/*", multiple: false });
    return files.slice(0, 1).map((file) => ({ path: file.name, file }));
  }

  async initialCamera(): Promise<CameraDescription[] | undefined> {
    try {
      const found = await cameraSource().availableCameras();
      this.cameraList = found;
      return found;
    } catch (e) {
      if (!(e instanceof CameraException)) throw e;
      debugLog(`Error in fetching the cameras: ${errorDetail(e)}`);
      return undefined;
    }
  }

  calculateImageDimension(url: string): Promise<ImageSize> {
    return imageSize(url);
  }

  async selectDate(
    context: BuildContext,
    lastDate: SimpleDate,
    initial?: string,
  ): Promise<SimpleDate | undefined> {
    const locale = await this.selectedLocale();
    const initialDate = initial === undefined ? DateTime.now() : DateTime.parse(initial);
    return DatePicker.showSimpleDatePicker(context, {
      firstDate: FIRST_BIRTH_DATE,
      initialDate,
      lastDate,
      locale,
      title: getTranslated(context, "Doğum tarixinizi seçin"),
    });
  }

  async selectedLocale(): Promise<DateTimePickerLocale> {
    switch (await this.prefs.getString("lang")) {
      case "en":
        return DateTimePickerLocale.en_us;
      case "ru":
        return DateTimePickerLocale.ru;
      default:
        return DateTimePickerLocale.az;
    }
  }
}
