// Every loyalty partner with its picture, bonus percentage and address, in an order the user
// picks from a sheet (nearest, by name, most popular, best percentage, newest); a row opens
// the partner's page.
import { ArrowDownAZ, ListFilter, type LucideIcon, MapPin, Percent, Star, Tag } from "lucide-react";
import { platformBottomSheet, popPage, topRadius } from "../../../core/layout/Layout";
import { getTranslated } from "../../../core/localization/getTranslated";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { textForm } from "../../../core/network/textForm";
import { sp } from "../../../core/style/scaling";
import { useViewModel } from "../../../core/viewmodel/hooks";
import { CachedImage } from "../../../ui/CachedImage";
import { CloseButton, IconButton } from "../../../ui/Centred";
import { useMountLoad } from "../../../ui/useMountLoad";
import { openScreen } from "../components/openScreen";
import { ReplyListPage } from "../components/ReplyList";
import type { BonusPartner } from "../models/Partners";
import { BonusCardViewModeImpl } from "../viewmodels/BonusCardViewModeImpl";
import "./partner.css";

/** The sheet's pictures, by the icon names of the sort choices. */
const sortIcons: Readonly<Record<string, LucideIcon>> = {
  location_on_outlined: MapPin,
  sort_by_alpha: ArrowDownAZ,
  star: Star,
  percent: Percent,
  new_label: Tag,
};

export function Partner() {
  const context = useBuildContext();
  const vm = useViewModel(() => new BonusCardViewModeImpl(context));
  useMountLoad(() => vm.getPartners());

  const openSort = () =>
    platformBottomSheet(context, <PartnerSortSheet vm={vm} />, {
      radius: topRadius(12),
      dismissible: true,
      label: getTranslated(context, "sirala"),
    });

  const sort = (
    <IconButton className="partner-sort-button" label={getTranslated(context, "sirala")} onClick={openSort}>
      <ListFilter size={24} color="#000" aria-hidden="true" />
    </IconButton>
  );
  return (
    <ReplyListPage
      titleKey="Partnyorlar"
      titleClassName="partner-title"
      actions={sort}
      stream={vm.partnersStream}
      itemsOf={(r) => r.data?.bonusPartners ?? []}
      row={(partner) => <PartnerRow partner={partner} />}
    />
  );
}

function PartnerRow({ partner }: { partner: BonusPartner }) {
  const context = useBuildContext();
  const open = () =>
    openScreen(context, "PartnerDetail", { id: partner.Id === undefined ? "" : String(partner.Id) }, true);
  const percent = partner.Percent === undefined ? "" : textForm(partner.Percent);
  return (
    <button type="button" className="partner-row" onClick={open}>
      <span className="partner-row-line">
        <CachedImage address={partner.IconURL ?? ""} width={40} height={40} fit="contain" />
        <span className="partner-row-name" style={{ fontSize: sp(15) }}>
          {partner.Name ?? ""}
        </span>
        <span className="partner-badge" style={{ fontSize: sp(13) }}>{`${percent} %`}</span>
      </span>
      <span className="partner-row-address" style={{ fontSize: sp(13) }}>
        {partner.Address ?? ""}
      </span>
    </button>
  );
}

/** The sort choices; the view model closes the sheet once a choice is applied. */
function PartnerSortSheet({ vm }: { vm: BonusCardViewModeImpl }) {
  const context = useBuildContext();
  return (
    <div className="partner-sort-sheet">
      <div className="partner-sort-close">
        <CloseButton className="partner-icon-button" size={24} onClick={() => popPage(context)} />
      </div>
      <ul className="partner-sort-list">
        {vm.partnerSortList.map((choice) => {
          const Icon = sortIcons[choice.icon] ?? ListFilter;
          return (
            <li key={choice.credential}>
              <button
                type="button"
                className="partner-sort-row"
                style={{ fontSize: sp(15) }}
                onClick={() => void vm.sortPartner(choice.credential)}
              >
                <Icon size={22} aria-hidden="true" />
                <span>{getTranslated(context, choice.label)}</span>
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
}
