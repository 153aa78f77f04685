import { tkey } from "../../../core/localization/getTranslated";
import { SharedPreferencesService } from "../../../core/preferences/SharedPreferencesService";
import { getIt } from "../../../core/registry";
import { broadcast, type ChannelsOf, ViewModelWith } from "../../../core/viewmodel/Channels";
import type { PageController } from "../../../ui/PageView";

export interface Intro {
  title: string;
  text: string;
  image: string;
}

const introChannels = {
  /** The page controller's position at every scroll change. */
  page: broadcast<number>(),
};

export interface IntroViewModel extends ChannelsOf<typeof introChannels> {
  readonly intros: readonly Intro[];
  pageController: PageController | undefined;
  finish(): void;
}

export const intros: readonly Intro[] = [
  {
    title: tkey("Kestrova"),
    text: tkey(
      "Sağlamlığınız və gözəlliyiniz üçün bütün məhsullar bir mobil tətbiqdə. Məhsul kataloqu, ağıllı axtarış, rahat ödəniş, sürətli çatdırılma, sərfəli kəşbeklər.",
    ),
    image: "assets/intro/intro0.png",
  },
  {
    title: tkey("Məhsul axtarışı"),
    text: tkey(
      "Məhsulu sizə ən yaxın aptekdə tapın. Bunun üçün məhsulun səhifəsindən sadəcə olduğu apteklərin siyahısına baxmağınız kifayətdir.",
    ),
    image: "assets/intro/intro1.png",
  },
  {
    title: tkey("Varnok Bonus Loyallıq Proqramı"),
    text: tkey(
      "Sizin sərfəli alış-veriş dəstəyinizdir. Partnyorlardan etdiyiniz alış-verişlər zamanı keşbeklər qazanın.",
    ),
    image: "assets/intro/intro2.png",
  },
  {
    title: tkey("Rəqəmsal Bonus hesabı"),
    text: tkey(
      "Qeydiyyatdan keçməklə Varnok hesabınızı aktivləşdirin və toplanan bonuslara nəzarət edin. Sizə sərfəli olan partnyorlar, kəşbekli brend məhsulları haqqında məlumat əldə edin.",
    ),
    image: "assets/intro/intro3.png",
  },
  {
    title: tkey("Kampaniyalar"),
    text: tkey(
      "Müxtəlif kampaniyalar, endirimlər və xüsusi fürsətlərdən faydalanın. Bildirişlər vasitəsilə yeniliklərdən məlumatlı olun, istifadə etdiyiniz məhsulları endirimlə əldə edin.",
    ),
    image: "assets/intro/intro4.png",
  },
  {
    title: tkey("Hissə-hissə ödəniş imkanı"),
    text: tkey(
      "Birkart taksit kartı ilə ödədiyiniz məbləği heç bir faiz ödəmədən 2 və ya 3 aya bölərək hissə-hissə ödəyin.",
    ),
    image: "assets/intro/intro5.png",
  },
  {
    title: tkey("Məhsulların satışı barədə xəbərdarlıq"),
    text: tkey(
      "Hər hansı axtardığınız məhsul stokda yoxdursa sadəcə həmin məhsulun stok bildirişinə abunə olun və məhsulun yenidən satışda olması barədə məlumatı hamıdan birinci siz əldə edin.",
    ),
    image: "assets/intro/intro6.png",
  },
  {
    title: tkey("Kuryeri izlə"),
    text: tkey(
      "Kuryeri izlə funksiyası ilə sifarişinizin çatdırılma vaxtı, məsafə, kuryerin hərəkət marşrutu və s. detallar haqqında məlumatlara nəzarət edin.",
    ),
    image: "assets/intro/intro7.png",
  },
];

export class IntroViewModelImpl extends ViewModelWith(introChannels) implements IntroViewModel {
  readonly intros = intros;
  private readonly prefs = getIt.get(SharedPreferencesService);
  pageController: PageController | undefined;

  /** Follows the controller and publishes its position at every scroll change. */
  listen(controller: PageController): void {
    this.pageController = controller;
    this.bag.add(controller.addListener(() => this.pageSink.next(controller.page)));
  }

  /** The introduction was seen to its end: later starts go straight to the tab shell. */
  finish(): void {
    void this.prefs.setBool("introVerify", true);
  }

  /** The page that "next" goes to from a position: after the nearest one, at most the last. */
  static nextPage(position: number, count: number): number {
    return Math.min(count - 1, Math.round(position) + 1);
  }
}
