// The details sheet of a prescribed drug: the package types and quantities the doctor wrote,
// the dosage and the doctor's note. The drugs the shop does not sell show the same sheet.
import { popPage } from "../../../../core/layout/Layout";
import { getTranslated } from "../../../../core/localization/getTranslated";
import { useBuildContext } from "../../../../core/navigation/BuildContext";
import { sp } from "../../../../core/style/scaling";
import { IconButton } from "../../../../ui/Centred";
import type { CheckPrescriptionProducts } from "../../models/CheckPrescription";
import { PharmacyIcon } from "../pharmacyIcons";
import "./ereceiptSheets.css";

/** The fields the sheet reads, which both kinds of prescribed drug carry. */
export type PacketInfoItem = Pick<
  CheckPrescriptionProducts,
  | "name"
  | "countWithPackageType1"
  | "countWithPackageType2"
  | "packageType1"
  | "packageType2"
  | "molDosage"
  | "takingInterval"
  | "dosage"
  | "eatingTime"
  | "note"
>;

const text = (value: string | number | undefined): string => (value === undefined ? "" : String(value));

export function PacketInfo({ item }: { item: PacketInfoItem }) {
  const context = useBuildContext();
  const t = (key: string) => getTranslated(context, key);
  const packages: [number | undefined, string | undefined][] = [
    [item.countWithPackageType1, item.packageType1],
    [item.countWithPackageType2, item.packageType2],
  ];
  const tiles: [string, string][] = [];
  for (const [count, type] of packages) {
    if (count === undefined || !(count > 0)) continue;
    tiles.push([t("Receipt unit"), text(type)], [t("Receipt quantity"), text(count)]);
  }
  tiles.push(
    [t("Dosage"), text(item.molDosage)],
    [t("Receive interval"), text(item.takingInterval)],
    [t("Dozage"), text(item.dosage)],
    [t("Reception food"), text(item.eatingTime)],
    [t("Doctor note"), text(item.note)],
  );
  return (
    <div className="packet-info">
      <div className="packet-info-head">
        <h2 className="packet-info-name" style={{ fontSize: sp(17) }}>
          {item.name ?? ""}
        </h2>
        <IconButton
          className="packet-info-close"
          label={getTranslated(context, "Bağla")}
          onClick={() => popPage(context)}
        >
          <PharmacyIcon name="close" size={24} />
        </IconButton>
      </div>
      <dl className="packet-info-tiles">
        {tiles.map(([title, value], i) => (
          // Titles repeat for the second package type.
          // biome-ignore lint/suspicious/noArrayIndexKey: the tiles are fixed in number and order
          <div className="packet-info-tile" key={i}>
            <dt style={{ fontSize: sp(15) }}>{title}</dt>
            <dd style={{ fontSize: sp(14) }}>{value}</dd>
          </div>
        ))}
      </dl>
    </div>
  );
}
