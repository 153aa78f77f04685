// One place that turns the asset paths screens ask for into bundled URLs, so a
// renamed or missing picture shows up here rather than as a broken image.
import bag from "./account/bag.svg";
import card from "./account/card.svg";
import location from "./account/location.svg";
import logout from "./account/logout.svg";
import receipt from "./account/receipt.svg";
import az from "./flags/az.svg";
import en from "./flags/en.svg";
import ru from "./flags/ru.svg";
import back from "./icons/back.svg";
import call from "./icons/call.svg";
import callCalling from "./icons/callCalling.svg";
import closeBottomSheet from "./icons/closebottomsheet.svg";
import currentLocationMap from "./icons/currentlocationmap.png?no-inline";
import g1 from "./icons/g1.svg";
import g2 from "./icons/g2.svg";
import g3 from "./icons/g3.svg";
import invisible from "./icons/invisible.svg";
import next from "./icons/next.svg";
import pharmacies from "./icons/pharmacies.png?no-inline";
import profile from "./icons/profile.svg";
import question from "./icons/question.svg";
import rightBack from "./icons/rightBack.svg";
import selector from "./icons/selector.svg";
import selectradio from "./icons/selectradio.svg";
import setting from "./icons/setting.svg";
import social from "./icons/social.svg";
import tabBasket from "./icons/tab_basket.svg";
import tabBasketActive from "./icons/tab_basket_active.svg";
import tabCard from "./icons/tab_card.svg";
import tabCardActive from "./icons/tab_card_active.svg";
import tabHome from "./icons/tab_home.svg";
import tabHomeActive from "./icons/tab_home_active.svg";
import tabPharmacy from "./icons/tab_pharmacy.svg";
import tabPharmacyActive from "./icons/tab_pharmacy_active.svg";
import tabProfile from "./icons/tab_profile.svg";
import tabProfileActive from "./icons/tab_profile_active.svg";
import unselector from "./icons/unselector.svg";
import unselectradio from "./icons/unselectradio.svg";
import visible from "./icons/visible.svg";
import whatsapp from "./icons/whatsapp.svg";
import bonusCardBg from "./images/bonuscardbg.svg";
import intro0 from "./images/intro0.svg";
import intro1 from "./images/intro1.svg";
import intro2 from "./images/intro2.svg";
import intro3 from "./images/intro3.svg";
import intro4 from "./images/intro4.svg";
import intro5 from "./images/intro5.svg";
import intro6 from "./images/intro6.svg";
import intro7 from "./images/intro7.svg";
import searchResept from "./images/search_resept.svg";
import splash from "./images/splash-emblem.svg";
import facebook from "./social/facebook.svg";
import instagram from "./social/instagram_org.svg";

export type TabIconName = "home" | "card" | "basket" | "pharmacy" | "profile";

// Tab icons carry their bar colours as defaults but draw in currentColor, so they
// also work as a CSS mask or inline with the tint of the caller.
export const tabIcons: Record<TabIconName, { active: string; inactive: string }> = {
  home: { active: tabHomeActive, inactive: tabHome },
  card: { active: tabCardActive, inactive: tabCard },
  basket: { active: tabBasketActive, inactive: tabBasket },
  pharmacy: { active: tabPharmacyActive, inactive: tabPharmacy },
  profile: { active: tabProfileActive, inactive: tabProfile },
};

export const assetUrl: Record<string, string> = {
  "assets/splash/splash.png": splash,
  "assets/intro/intro0.png": intro0,
  "assets/intro/intro1.png": intro1,
  "assets/intro/intro2.png": intro2,
  "assets/intro/intro3.png": intro3,
  "assets/intro/intro4.png": intro4,
  "assets/intro/intro5.png": intro5,
  "assets/intro/intro6.png": intro6,
  "assets/intro/intro7.png": intro7,
  "assets/flag/az.png": az,
  "assets/flag/en.png": en,
  "assets/flag/ru.png": ru,
  "assets/icons/back.png": back,
  "assets/icons/g1.png": g1,
  "assets/icons/g2.png": g2,
  "assets/icons/g3.png": g3,
  "assets/icons/next.png": next,
  "assets/icons/selector.png": selector,
  "assets/icons/unselector.png": unselector,
  "assets/icons/selectradio.png": selectradio,
  "assets/icons/unselectradio.png": unselectradio,
  "assets/icons/bottomnavigation/homeBold.png": tabHomeActive,
  "assets/icons/bottomnavigation/home.png": tabHome,
  "assets/icons/Varnok_active.png": tabCardActive,
  "assets/icons/Varnok.png": tabCard,
  "assets/icons/bottomnavigation/basketBold.png": tabBasketActive,
  "assets/icons/basket_outline.png": tabBasket,
  "assets/icons/bottomnavigation/pharmaciesBold.png": tabPharmacyActive,
  "assets/icons/bottomnavigation/pharmacies.png": tabPharmacy,
  "assets/icons/bottomnavigation/profileBold.png": tabProfileActive,
  "assets/icons/bottomnavigation/person.png": tabProfile,
  "assets/icons/profile.png": profile,
  "assets/icons/callCalling.png": callCalling,
  "assets/icons/setting.png": setting,
  "assets/icons/rightBack.png": rightBack,
  "assets/icons/visible.png": visible,
  "assets/icons/invisible.png": invisible,
  "assets/img/bonuscardbg.png": bonusCardBg,
  "assets/account/bag.png": bag,
  "assets/account/location.png": location,
  "assets/account/card.png": card,
  "assets/account/receipt.png": receipt,
  "assets/account/callcalling.png": callCalling,
  "assets/account/setting.png": setting,
  "assets/account/logout.png": logout,
  "assets/icons/whatsapp.png": whatsapp,
  "assets/icons/call.png": call,
  "assets/icons/social.png": social,
  "assets/icons/question.png": question,
  "assets/icons/closebottomsheet.png": closeBottomSheet,
  "assets/social/facebook.png": facebook,
  "assets/social/instagram_org.png": instagram,
  "assets/icons/pharmacies.png": pharmacies,
  "assets/icons/currentlocationmap.png": currentLocationMap,
  "assets/img/search_resept.png": searchResept,
};

/**
 * The tab bar's pictures by their asset paths: their place in the bar's one drawing of them side
 * by side (icons/tab_bar.svg, which the bar's stylesheet names), counted in pictures from its
 * left edge. As ten pictures, each would be a document of its own to the browser, made before
 * the shell's first frame.
 */
export const tabBarPicture = {
  "assets/icons/bottomnavigation/home.png": 0,
  "assets/icons/bottomnavigation/homeBold.png": 1,
  "assets/icons/Varnok.png": 2,
  "assets/icons/Varnok_active.png": 3,
  "assets/icons/basket_outline.png": 4,
  "assets/icons/bottomnavigation/basketBold.png": 5,
  "assets/icons/bottomnavigation/pharmacies.png": 6,
  "assets/icons/bottomnavigation/pharmaciesBold.png": 7,
  "assets/icons/bottomnavigation/person.png": 8,
  "assets/icons/bottomnavigation/profileBold.png": 9,
} as const;

export type TabBarPicturePath = keyof typeof tabBarPicture;

/** URL of the picture for an asset path; "" when the path has no picture. */
export function asset(path: string): string {
  return assetUrl[path] ?? "";
}
