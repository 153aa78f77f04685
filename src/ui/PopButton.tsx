// A picture button that closes the page or sheet it stands on.
import { asset } from "../assets/assets";
import { popPage } from "../core/layout/Layout";
import { useBuildContext } from "../core/navigation/BuildContext";
import { IconButton } from "./Centred";

export function PopButton(props: { className: string; label: string; picture: string; size: number }) {
  const context = useBuildContext();
  return (
    <IconButton className={props.className} label={props.label} onClick={() => popPage(context)}>
      <img src={asset(props.picture)} alt="" width={props.size} height={props.size} />
    </IconButton>
  );
}
