import { screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderWithFrame } from "../../../../ui/renderWithFrame.testing";
import { PacketInfo, type PacketInfoItem } from "./PacketInfo";

const titles = {
  "Receipt unit": "Resept vahidi",
  "Receipt quantity": "Resept miqdarı",
  Dosage: "Doza",
  "Receive interval": "Qəbul intervalı",
  Dozage: "Dozaj",
  "Reception food": "Qida ilə qəbul",
  "Doctor note": "Həkimin qeydi",
};

/** Each tile as "title: subtitle", top to bottom. */
function tiles(item: PacketInfoItem): string[] {
  renderWithFrame(<PacketInfo item={item} />, { translations: titles });
  return screen
    .getAllByRole("term")
    .map(
      (dt) =>
        `${dt.textContent}: ${within(dt.parentElement as HTMLElement).getByRole("definition").textContent}`,
    );
}

const dosage = {
  molDosage: "625 mq",
  takingInterval: "12 saatdan bir",
  dosage: "1 tablet",
  eatingTime: "Yeməkdən sonra",
  note: "7 gün",
};
const five = [
  "Doza: 625 mq",
  "Qəbul intervalı: 12 saatdan bir",
  "Dozaj: 1 tablet",
  "Qida ilə qəbul: Yeməkdən sonra",
  "Həkimin qeydi: 7 gün",
];

describe("the details sheet", () => {
  it.each<[string, PacketInfoItem, string[]]>([
    [
      "both package types prescribed",
      {
        ...dosage,
        countWithPackageType1: 1,
        packageType1: "qutu",
        countWithPackageType2: 28,
        packageType2: "tablet",
      },
      ["Resept vahidi: qutu", "Resept miqdarı: 1", "Resept vahidi: tablet", "Resept miqdarı: 28", ...five],
    ],
    [
      "neither: the five dosage tiles alone",
      { ...dosage, countWithPackageType1: 0, countWithPackageType2: 0 },
      five,
    ],
    [
      "only the second type",
      { ...dosage, countWithPackageType1: 0, countWithPackageType2: 3, packageType2: "kapsul" },
      ["Resept vahidi: kapsul", "Resept miqdarı: 3", ...five],
    ],
    ["the counts absent altogether", { ...dosage, packageType1: "qutu" }, five],
    [
      "absent values read as empty subtitles",
      { countWithPackageType1: 2 },
      [
        "Resept vahidi: ",
        "Resept miqdarı: 2",
        "Doza: ",
        "Qəbul intervalı: ",
        "Dozaj: ",
        "Qida ilə qəbul: ",
        "Həkimin qeydi: ",
      ],
    ],
  ])("%s", (_, item, expected) => {
    expect(tiles(item)).toEqual(expected);
  });
});
