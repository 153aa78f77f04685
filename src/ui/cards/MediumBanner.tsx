// A banner between the home rows that loads its own content by slug and follows the
// content's link when tapped. The kit knows no feature, so the host hands it a factory of the
// view model that loads and routes (the home view model); the banner owns what it makes.
import type { Observable } from "rxjs";
import type { BuildContext } from "../../core/navigation/BuildContext";
import { useBuildContext } from "../../core/navigation/BuildContext";
import { Response, Status } from "../../core/network/Response";
import { useMountEffect, useStream, useViewModel } from "../../core/viewmodel/hooks";
import { CarouselCard } from "./CarouselCard";
import "./cards.css";
import { LoadingIn } from "../Centred";

/** What the banner reads of a content-by-slug reply. */
export interface MediumBannerContent {
  readonly data?: {
    readonly thumb_folder?: string;
    readonly img?: unknown;
    /** The banner's link: a shop-site address; may be absent or empty. */
    readonly addData_az?: unknown;
    readonly title_az?: string;
  };
}

export interface MediumBannerViewModel {
  /** Every page the view model opens, it opens from this context. */
  context: BuildContext | undefined;
  /** Handed to the product pages that a link opens. */
  favoriteViewModelImpl: unknown;
  readonly slideMaterialMediumStream: Observable<Response<MediumBannerContent>>;
  getSlideMaterialMedium(slug: string): Promise<void>;
  /** Opens the screen that a shop-site link names; a link it does not know opens nothing. */
  sliderClick(link: string): Promise<void>;
  dispose(): void;
}

export interface MediumBannerProps {
  /** The content slug of the banner. */
  slug: string;
  /** The host screen's favourites view model. */
  favoriteViewModelImpl: unknown;
  /** Makes the banner's own view model, once per mount. */
  viewModel: () => MediumBannerViewModel;
}

const text = (value: unknown): string => (typeof value === "string" ? value : "");

export function MediumBanner({ slug, favoriteViewModelImpl, viewModel }: MediumBannerProps) {
  const context = useBuildContext();
  const vm = useViewModel(viewModel);
  useMountEffect(() => {
    vm.context = context;
    vm.favoriteViewModelImpl = favoriteViewModelImpl;
    void vm.getSlideMaterialMedium(slug);
    return undefined;
  });
  const value = useStream(vm.slideMaterialMediumStream, Response.loading<MediumBannerContent>());

  if (value.status === Status.loading) {
    return <LoadingIn className="medium-banner-loading" />;
  }
  const content = value.status === Status.completed ? value.data.data : undefined;
  const folder = text(content?.thumb_folder);
  const img = text(content?.img);
  // Without a picture to show there is no banner, as when the content could not be had.
  if (!content || folder === "" || img === "") return <div className="medium-banner-empty" />;

  const link = text(content.addData_az);
  return (
    <div className="medium-banner" style={{ width: context.size.width, height: context.size.height * 0.21 }}>
      {/* Contained: the banners are drawn wider than the box, and cover would cut their text. */}
      <CarouselCard
        image={`${folder}${img}`}
        fit="contain"
        alt={content.title_az ?? ""}
        onTap={link !== "" ? () => void vm.sliderClick(link) : undefined}
      />
    </div>
  );
}
