// The code of every screen after the first ones, loaded from the features' code: whatever a
// screen shares with the shell and home then comes with theirs rather than in files of its own.
import type { ComponentType } from "react";
import type { ScreenTable } from "../core/screens";
import { Home } from "../features/home/screens/Home";
import { TabView } from "../features/shell/screens/TabView";

export const screenLoaders: Partial<Record<keyof ScreenTable, () => Promise<ComponentType<never>>>> = {
  TabView: () => Promise.resolve(TabView),
  Home: () => Promise.resolve(Home),
  Settings: () => import("../features/shell/screens/Settings").then((m) => m.Settings),
  NotFound: () => import("../features/shell/screens/NotFound").then((m) => m.NotFound),
  Orders: () => import("../features/orders/screens/Orders").then((m) => m.Orders),
  OrderDetail: () => import("../features/orders/screens/OrderDetail").then((m) => m.OrderDetail),
  ReceiptDetail: () => import("../features/pharmacies/screens/ReceiptDetail").then((m) => m.ReceiptDetail),
  Products: () => import("../features/catalogue/screens/Products").then((m) => m.Products),
  Categories: () => import("../features/catalogue/screens/Categories").then((m) => m.Categories),
  Brands: () => import("../features/catalogue/screens/Brands").then((m) => m.Brands),
  Product: () => import("../features/catalogue/screens/Product").then((m) => m.Product),
  Photo: () => import("../features/pharmacies/screens/Photo").then((m) => m.Photo),
  ProductsCashback: () => import("../features/home/screens/ProductsCashback").then((m) => m.ProductsCashback),
  MostViewedProducts: () =>
    import("../features/home/screens/MostViewedProducts").then((m) => m.MostViewedProducts),
  ProductsNew: () => import("../features/home/screens/ProductsNew").then((m) => m.ProductsNew),
  ProductsDiscounts: () =>
    import("../features/home/screens/ProductsDiscounts").then((m) => m.ProductsDiscounts),
  BestSellers: () => import("../features/home/screens/BestSellers").then((m) => m.BestSellers),
  PharmaciesInfo: () => import("../features/pharmacies/screens/PharmaciesInfo").then((m) => m.PharmaciesInfo),
  EReceipt: () => import("../features/pharmacies/screens/EReceipt").then((m) => m.EReceipt),
  AllCampaigns: () => import("../features/home/screens/AllCampaigns").then((m) => m.AllCampaigns),
  Campaign: () => import("../features/home/screens/Campaign").then((m) => m.Campaign),
  StoryPage: () => import("../features/home/screens/StoryPage").then((m) => m.StoryPage),
  ChanceLotteryView: () =>
    import("../features/loyalty/screens/ChanceLotteryView").then((m) => m.ChanceLotteryView),
  Collections: () => import("../features/home/screens/Collections").then((m) => m.Collections),
  ContentInfo: () => import("../features/home/screens/ContentInfo").then((m) => m.ContentInfo),
  WebViewRender: () => import("../features/shell/screens/WebViewRender").then((m) => m.WebViewRender),
  BonusHistory: () => import("../features/loyalty/screens/BonusHistory").then((m) => m.BonusHistory),
  Tracking: () => import("../features/orders/screens/Tracking").then((m) => m.Tracking),
  Favorite: () => import("../features/catalogue/screens/Favorite").then((m) => m.Favorite),
  Search: () => import("../features/catalogue/screens/Search").then((m) => m.Search),
  Camera: () => import("../features/pharmacies/screens/Camera").then((m) => m.Camera),
  PasswordForgot: () =>
    import("../features/account/screens/RecoveryPasswordForgot").then((m) => m.RecoveryPasswordForgot),
  Address: () => import("../features/basket/screens/Address").then((m) => m.Address),
  Payment: () => import("../features/basket/screens/Payment").then((m) => m.Payment),
  LoadingPayments: () => import("../features/basket/screens/LoadingPayments").then((m) => m.LoadingPayments),
  Complete: () => import("../features/orders/screens/Complete").then((m) => m.Complete),
  UploadReceiptOrder: () =>
    import("../features/basket/screens/UploadReceiptOrder").then((m) => m.UploadReceiptOrder),
  Unregistered: () => import("../features/account/screens/Unregistered").then((m) => m.Unregistered),
  ReplaceItem: () => import("../features/pharmacies/screens/ReplaceItem").then((m) => m.ReplaceItem),
  QrCode: () => import("../features/loyalty/screens/QrCode").then((m) => m.QrCode),
  BarCode: () => import("../features/loyalty/screens/BarCode").then((m) => m.BarCode),
  Auth: () => import("../features/account/screens/Auth").then((m) => m.Auth),
  Contact: () => import("../features/account/screens/Contact").then((m) => m.Contact),
  UserBirthDay: () => import("../features/account/screens/UserBirthDay").then((m) => m.UserBirthDay),
  Receipts: () => import("../features/pharmacies/screens/Receipts").then((m) => m.Receipts),
  Carts: () => import("../features/basket/screens/Carts").then((m) => m.Carts),
  Notifications: () => import("../features/shell/screens/Notifications").then((m) => m.Notifications),
  AddAddress: () => import("../features/basket/screens/AddAddress").then((m) => m.AddAddress),
  AuthenticatedBonusCard: () =>
    import("../features/loyalty/screens/AuthenticatedBonusCard").then((m) => m.AuthenticatedBonusCard),
  CardShow: () => import("../features/loyalty/screens/CardShow").then((m) => m.CardShow),
  BonusNotifications: () =>
    import("../features/loyalty/screens/BonusNotifications").then((m) => m.BonusNotifications),
  Partner: () => import("../features/loyalty/screens/Partner").then((m) => m.Partner),
  PartnerDetail: () => import("../features/loyalty/screens/PartnerDetail").then((m) => m.PartnerDetail),
  Brand: () => import("../features/loyalty/screens/Brand").then((m) => m.Brand),
  LoyaltyProducts: () => import("../features/loyalty/screens/Products").then((m) => m.Products),
  AuthenticatedBasket: () =>
    import("../features/basket/screens/AuthenticatedBasket").then((m) => m.AuthenticatedBasket),
  Pharmacies: () => import("../features/pharmacies/screens/Pharmacies").then((m) => m.Pharmacies),
  AuthenticatedProfile: () =>
    import("../features/account/screens/AuthenticatedProfile").then((m) => m.AuthenticatedProfile),
};
