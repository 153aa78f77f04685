// The code of every screen after the first ones, loaded from the features' code: whatever a
// screen shares with the shell and home then comes with theirs rather than in files of its own.
import type { ComponentType } from "react";
import type { ScreenTable } from "../core/screens";
import { Home } from "../features/home/screens/Home";
import { TabView } from "../features/shell/screens/TabView";

export const screenLoaders: Partial<Record<keyof ScreenTable, () => Promise<ComponentType<never>>>> = {
  TabView: () => Promise.resolve(TabView as ComponentType<never>),
  Home: () => Promise.resolve(Home as ComponentType<never>),
  Settings: () =>
    import("../features/shell/screens/Settings").then((m) => m.Settings as ComponentType<never>),
  NotFound: () =>
    import("../features/shell/screens/NotFound").then((m) => m.NotFound as ComponentType<never>),
  Orders: () => import("../features/orders/screens/Orders").then((m) => m.Orders as ComponentType<never>),
  OrderDetail: () =>
    import("../features/orders/screens/OrderDetail").then((m) => m.OrderDetail as ComponentType<never>),
  ReceiptDetail: () =>
    import("../features/pharmacies/screens/ReceiptDetail").then(
      (m) => m.ReceiptDetail as ComponentType<never>,
    ),
  Products: () =>
    import("../features/catalogue/screens/Products").then((m) => m.Products as ComponentType<never>),
  Categories: () =>
    import("../features/catalogue/screens/Categories").then((m) => m.Categories as ComponentType<never>),
  Brands: () => import("../features/catalogue/screens/Brands").then((m) => m.Brands as ComponentType<never>),
  Product: () =>
    import("../features/catalogue/screens/Product").then((m) => m.Product as ComponentType<never>),
  Photo: () => import("../features/pharmacies/screens/Photo").then((m) => m.Photo as ComponentType<never>),
  ProductsCashback: () =>
    import("../features/home/screens/ProductsCashback").then(
      (m) => m.ProductsCashback as ComponentType<never>,
    ),
  MostViewedProducts: () =>
    import("../features/home/screens/MostViewedProducts").then(
      (m) => m.MostViewedProducts as ComponentType<never>,
    ),
  ProductsNew: () =>
    import("../features/home/screens/ProductsNew").then((m) => m.ProductsNew as ComponentType<never>),
  ProductsDiscounts: () =>
    import("../features/home/screens/ProductsDiscounts").then(
      (m) => m.ProductsDiscounts as ComponentType<never>,
    ),
  BestSellers: () =>
    import("../features/home/screens/BestSellers").then((m) => m.BestSellers as ComponentType<never>),
  PharmaciesInfo: () =>
    import("../features/pharmacies/screens/PharmaciesInfo").then(
      (m) => m.PharmaciesInfo as ComponentType<never>,
    ),
  EReceipt: () =>
    import("../features/pharmacies/screens/EReceipt").then((m) => m.EReceipt as ComponentType<never>),
  AllCampaigns: () =>
    import("../features/home/screens/AllCampaigns").then((m) => m.AllCampaigns as ComponentType<never>),
  Campaign: () => import("../features/home/screens/Campaign").then((m) => m.Campaign as ComponentType<never>),
  StoryPage: () =>
    import("../features/home/screens/StoryPage").then((m) => m.StoryPage as ComponentType<never>),
  ChanceLotteryView: () =>
    import("../features/loyalty/screens/ChanceLotteryView").then(
      (m) => m.ChanceLotteryView as ComponentType<never>,
    ),
  Collections: () =>
    import("../features/home/screens/Collections").then((m) => m.Collections as ComponentType<never>),
  ContentInfo: () =>
    import("../features/home/screens/ContentInfo").then((m) => m.ContentInfo as ComponentType<never>),
  WebViewRender: () =>
    import("../features/shell/screens/WebViewRender").then((m) => m.WebViewRender as ComponentType<never>),
  BonusHistory: () =>
    import("../features/loyalty/screens/BonusHistory").then((m) => m.BonusHistory as ComponentType<never>),
  Tracking: () =>
    import("../features/orders/screens/Tracking").then((m) => m.Tracking as ComponentType<never>),
  Favorite: () =>
    import("../features/catalogue/screens/Favorite").then((m) => m.Favorite as ComponentType<never>),
  Search: () => import("../features/catalogue/screens/Search").then((m) => m.Search as ComponentType<never>),
  Camera: () => import("../features/pharmacies/screens/Camera").then((m) => m.Camera as ComponentType<never>),
  PasswordForgot: () =>
    import("../features/account/screens/RecoveryPasswordForgot").then(
      (m) => m.RecoveryPasswordForgot as ComponentType<never>,
    ),
  Address: () => import("../features/basket/screens/Address").then((m) => m.Address as ComponentType<never>),
  Payment: () => import("../features/basket/screens/Payment").then((m) => m.Payment as ComponentType<never>),
  LoadingPayments: () =>
    import("../features/basket/screens/LoadingPayments").then(
      (m) => m.LoadingPayments as ComponentType<never>,
    ),
  Complete: () =>
    import("../features/orders/screens/Complete").then((m) => m.Complete as ComponentType<never>),
  UploadReceiptOrder: () =>
    import("../features/basket/screens/UploadReceiptOrder").then(
      (m) => m.UploadReceiptOrder as ComponentType<never>,
    ),
  Unregistered: () =>
    import("../features/account/screens/Unregistered").then((m) => m.Unregistered as ComponentType<never>),
  ReplaceItem: () =>
    import("../features/pharmacies/screens/ReplaceItem").then((m) => m.ReplaceItem as ComponentType<never>),
  QrCode: () => import("../features/loyalty/screens/QrCode").then((m) => m.QrCode as ComponentType<never>),
  BarCode: () => import("../features/loyalty/screens/BarCode").then((m) => m.BarCode as ComponentType<never>),
  Auth: () => import("../features/account/screens/Auth").then((m) => m.Auth as ComponentType<never>),
  Contact: () => import("../features/account/screens/Contact").then((m) => m.Contact as ComponentType<never>),
  UserBirthDay: () =>
    import("../features/account/screens/UserBirthDay").then((m) => m.UserBirthDay as ComponentType<never>),
  Receipts: () =>
    import("../features/pharmacies/screens/Receipts").then((m) => m.Receipts as ComponentType<never>),
  Carts: () => import("../features/basket/screens/Carts").then((m) => m.Carts as ComponentType<never>),
  Notifications: () =>
    import("../features/shell/screens/Notifications").then((m) => m.Notifications as ComponentType<never>),
  AddAddress: () =>
    import("../features/basket/screens/AddAddress").then((m) => m.AddAddress as ComponentType<never>),
  AuthenticatedBonusCard: () =>
    import("../features/loyalty/screens/AuthenticatedBonusCard").then(
      (m) => m.AuthenticatedBonusCard as ComponentType<never>,
    ),
  CardShow: () =>
    import("../features/loyalty/screens/CardShow").then((m) => m.CardShow as ComponentType<never>),
  BonusNotifications: () =>
    import("../features/loyalty/screens/BonusNotifications").then(
      (m) => m.BonusNotifications as ComponentType<never>,
    ),
  Partner: () => import("../features/loyalty/screens/Partner").then((m) => m.Partner as ComponentType<never>),
  PartnerDetail: () =>
    import("../features/loyalty/screens/PartnerDetail").then((m) => m.PartnerDetail as ComponentType<never>),
  Brand: () => import("../features/loyalty/screens/Brand").then((m) => m.Brand as ComponentType<never>),
  LoyaltyProducts: () =>
    import("../features/loyalty/screens/Products").then((m) => m.Products as ComponentType<never>),
  AuthenticatedBasket: () =>
    import("../features/basket/screens/AuthenticatedBasket").then(
      (m) => m.AuthenticatedBasket as ComponentType<never>,
    ),
  Pharmacies: () =>
    import("../features/pharmacies/screens/Pharmacies").then((m) => m.Pharmacies as ComponentType<never>),
  AuthenticatedProfile: () =>
    import("../features/account/screens/AuthenticatedProfile").then(
      (m) => m.AuthenticatedProfile as ComponentType<never>,
    ),
};
