// The card tab's shortcut tiles, in their order: the bonus history, the partners, the brands
// and the programme's information page.
import { tkey } from "../../../core/localization/getTranslated";
import type { ServiceCardProps } from "../../../ui/cards/ServiceCard";
import type { OpenScreen } from "../../home/services/BannerLinkRouter";

export function loyaltyTiles(open: OpenScreen): ServiceCardProps[] {
  return [
    {
      label: tkey("tarixçə"),
      image: "assets/services/clock.png",
      labelColor: 0xffe09f1f,
      backgroundColor: 0xfffdf6e8,
      onTap: () => open("BonusHistory", {}),
    },
    {
      label: tkey("partnyorlar"),
      image: "assets/services/partner.png",
      labelColor: 0xff67a643,
      backgroundColor: 0xffe7ffd9,
      onTap: () => open("Partner", {}),
    },
    {
      label: tkey("brendlər"),
      image: "assets/services/tag-2.png",
      labelColor: 0xff8e51f3,
      backgroundColor: 0xfff7f3ff,
      onTap: () => open("Brand", {}),
    },
    {
      label: tkey("məlumat"),
      image: "assets/services/info-circle.png",
      labelColor: 0xff3db4d4,
      backgroundColor: 0xffeefbff,
      onTap: () => open("ContentInfo", { id: "", slug: "bonus-kart-info" }),
    },
  ];
}
