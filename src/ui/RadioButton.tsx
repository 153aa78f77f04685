import { asset } from "../assets/assets";
import "./kit.css";

/**
 * The picture of a round choice. It takes no taps: the owner's row is the control and carries
 * the name and `aria-checked`, so the picture is decorative unless `alt` is given.
 */
export function RadioButton({ selected, alt = "" }: { selected: boolean; alt?: string }) {
  return (
    <img
      className="kit-radio"
      src={asset(selected ? "assets/icons/selector.png" : "assets/icons/unselector.png")}
      alt={alt}
      width={30}
      height={30}
      data-selected={selected}
    />
  );
}
