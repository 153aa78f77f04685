// The ways of paying an order. A member's name is the text sent as "payment_type".

export const Methods = ["cash", "online", "birkart", "with_card"] as const;
export type Methods = (typeof Methods)[number];

export interface PaymentMethod {
  readonly method: Methods;
  /** Shown as it stands in every language. */
  readonly title: string;
}

/** The methods the checkout offers, in order; a saved card is picked apart from them. */
export const offeredPaymentMethods: readonly PaymentMethod[] = [
  { method: "cash", title: "Nağd" },
  { method: "online", title: "Onlayn (Yeni kartla)" },
  { method: "birkart", title: "Birkart taksit" },
];

/** The method of paying with a saved card. */
export const withCardMethod = (): PaymentMethod => ({ method: "with_card", title: "" });
