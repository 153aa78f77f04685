// A collection thumbnail with its name; a tap opens the collection above the tab bar.
import { useBuildContext } from "../../core/navigation/BuildContext";
import { screens } from "../../core/screens";
import { sp } from "../../core/style/scaling";
import { CachedImage } from "../CachedImage";
import { PersistentNavBarNavigator } from "../tabbar/PersistentNavBarNavigator";
import "./cards.css";

/** What the card reads of one material of the collections list. */
export interface CollectionItem {
  readonly id?: number;
  readonly name_az?: string;
  readonly img?: string;
}

export interface CollectionCardProps {
  item: CollectionItem;
  /** The list's picture base address. */
  thumbFolder: string;
}

export function CollectionCard({ item, thumbFolder }: CollectionCardProps) {
  const context = useBuildContext();
  const name = item.name_az ?? "";
  const open = () => {
    const Collections = screens.getOptional("Collections");
    if (item.id === undefined || !Collections) return;
    void PersistentNavBarNavigator.pushNewScreen(context, {
      screen: <Collections id={String(item.id)} />,
      withNavBar: false,
    });
  };
  return (
    <button type="button" className="card-ink collection-card" onClick={open}>
      <CachedImage
        className="collection-card-picture"
        address={item.img ? `${thumbFolder}${item.img}` : ""}
        width={75}
        height={75}
        fit="cover"
        alt=""
      />
      <span className="collection-card-name" style={{ fontSize: sp(15) }}>
        {name}
      </span>
    </button>
  );
}
