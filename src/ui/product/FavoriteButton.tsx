// The round heart of a product. It keeps no state: it draws from the favourites map of the
// screen's view model, so every heart of one product on that screen changes together.
import { snackBarMessage } from "../../core/layout/Layout";
import { useBuildContext } from "../../core/navigation/BuildContext";
import type { FavoriteViewModel } from "./contracts";
import { ProductToggleButton } from "./ProductToggleButton";
import { FIXED_SIGN_IN_TEXTS, showSignInSnackBar, signedInToken } from "./signIn";
import { useInMap } from "./useInMap";
import "./product.css";

export interface FavoriteButtonProps {
  /** The product's code ("logical_ref" as text). */
  logicalRef: string;
  /** The favourites view model of the screen that shows the heart. */
  favoriteViewModelImpl: FavoriteViewModel;
  /** Runs at every tap, signed in or not. */
  callback?: () => void;
  /** Space round the icon; 12 when not given. */
  padding?: number;
}

export function FavoriteButton(props: FavoriteButtonProps) {
  const context = useBuildContext();
  const vm = props.favoriteViewModelImpl;
  const favorite = useInMap(vm.selectedFavoriteStream, vm.selectedFavorites, props.logicalRef);

  const onTap = () => {
    const token = signedInToken();
    props.callback?.();
    void token.then(async (signedIn) => {
      if (signedIn === undefined) {
        showSignInSnackBar(context, FIXED_SIGN_IN_TEXTS);
        return;
      }
      const failure = await vm.toggleFavorite(props.logicalRef);
      if (failure !== undefined && context.mounted) snackBarMessage(context, failure);
    });
  };

  return <ProductToggleButton kind="favorite" pressed={favorite} padding={props.padding} onTap={onTap} />;
}
