// The kit's medium banner with its own home view model, as the home page places it.
import { MediumBanner } from "../../../ui/cards/MediumBanner";
import { HomeViewModelImpl } from "../viewmodels/HomeViewModelImpl";

export function HomeMediumBanner(props: { slug: string; favoriteViewModelImpl: unknown }) {
  return <MediumBanner {...props} viewModel={() => new HomeViewModelImpl()} />;
}
