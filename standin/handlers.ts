// Every endpoint the stand-in backend answers, for unit tests, the demo build and the
// browser tests alike. Each feature keeps its handlers in a file of its own beside this one.
import type { RequestHandler } from "msw";
import { accountHandlers } from "./account";
import { addressHandlers } from "./addresses";
import { authHandlers } from "./auth";
import { basketHandlers } from "./basket";
import { bonusHistoryHandlers } from "./bonusHistory";
import { campaignHandlers } from "./campaigns";
import { cardsHandlers } from "./cards";
import { catalogueHandlers } from "./catalogue";
import { contentHandlers } from "./content";
import { discountHandlers } from "./discounts";
import { distanceHandlers } from "./distance";
import { eReceiptHandlers } from "./ereceipt";
import { favoriteHandlers } from "./favorites";
import { feedHandlers } from "./feeds";
import { homeHandlers } from "./home";
import { linksHandlers } from "./links";
import { loyaltyHandlers } from "./loyalty";
import { campaignNotificationHandlers, notificationHandlers } from "./notifications";
import { ordersHandlers } from "./orders";
import { paymentHandlers } from "./payment";
import { pharmaciesHandlers } from "./pharmacies";
import { pictureHandlers } from "./pictures";
import { pinHandlers } from "./pins";
import { productPageHandlers } from "./productPage";
import { receiptHandlers } from "./receipts";
import { searchHandlers } from "./search";
import { sharedHandlers } from "./shared";

// The orders handlers answer their own uids at the second backend, and the links, campaign, home and
// content handlers some slugs, ids and uids, passing the rest on, so they come first; the
// home pictures come before the drawn pictures of every other folder.
export const handlers: RequestHandler[] = [
  ...ordersHandlers,
  ...linksHandlers,
  ...campaignHandlers,
  ...homeHandlers,
  ...contentHandlers,
  ...feedHandlers,
  ...sharedHandlers,
  ...notificationHandlers,
  ...campaignNotificationHandlers,
  ...basketHandlers,
  ...addressHandlers,
  ...distanceHandlers,
  ...favoriteHandlers,
  ...receiptHandlers,
  ...pictureHandlers,
  ...pinHandlers,
  ...authHandlers,
  ...accountHandlers,
  ...loyaltyHandlers,
  ...bonusHistoryHandlers,
  ...catalogueHandlers,
  ...productPageHandlers,
  ...pharmaciesHandlers,
  ...searchHandlers,
  ...discountHandlers,
  ...eReceiptHandlers,
  ...paymentHandlers,
  ...cardsHandlers,
];
