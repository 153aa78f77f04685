// The basket's and the map pin's own drawings, by the asset paths the screens name. They load
// with the basket's screens, not with the app's first page.
import pin from "../../../assets/icons/pin.svg";
import emptyBasket from "../../../assets/images/empty_basket.svg";

export const basketPicture = {
  "assets/img/empty_basket.png": emptyBasket,
  "assets/icons/Group 39589.png": pin,
} as const;
