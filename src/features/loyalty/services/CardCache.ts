// The device database's copy of the user's loyalty cards, for the till without a network: one
// row per card number in "bonusCardDB", kept from every card load made online and shown in
// the cards' place when the network or the server fails.
import { DatabaseHelper } from "../../../core/database/DatabaseHelper";
import { debugLog } from "../../../core/logger";
import { errorDetail } from "../../../core/network/errorText";
import { getIt } from "../../../core/registry";
import type { SqlRow } from "../../../platform/database/SqlDriver";
import type { BonusCardDatum } from "../models/BonusCardData";

const CARD_TABLE = "bonusCardDB";

/** One card as the card page shows it; rows of the stored copy also carry their row id. */
export interface CardEntry {
  /** The holder's first and last name. */
  readonly Name: string;
  /** The card number. */
  readonly Barcode: string;
  /** The card's id as decimal text. */
  readonly bonusCardId: string;
  readonly columnId?: number;
}

/** The card as the page shows it; none for a card without a number. */
export function entryOf(card: BonusCardDatum): CardEntry | undefined {
  if (card.cardNumber === undefined || card.cardNumber === "") return undefined;
  return {
    Barcode: card.cardNumber,
    Name: [card.firstName, card.lastName].filter((part) => part !== undefined).join(" "),
    bonusCardId: card.bonusCardId === undefined ? "" : String(card.bonusCardId),
  };
}

const text = (value: unknown): string => (value === null || value === undefined ? "" : String(value));

function storedEntry(row: SqlRow): CardEntry {
  return {
    columnId: typeof row.columnId === "number" ? row.columnId : undefined,
    Name: text(row.Name),
    Barcode: text(row.Barcode),
    bonusCardId: text(row.bonusCardId),
  };
}

/**
 * The stored copy's writes, one card number at a time across every instance: two loads of
 * the same card (the home tab's and the card page's) must not both find no row and both add
 * one.
 */
const cardWrites = new Map<string, Promise<void>>();

function oneAtATime(key: string, work: () => Promise<void>): Promise<void> {
  const next = (cardWrites.get(key) ?? Promise.resolve()).then(work);
  const settled = next.catch((e: unknown) => debugLog("card cache", errorDetail(e)));
  cardWrites.set(key, settled);
  void settled.then(() => {
    if (cardWrites.get(key) === settled) cardWrites.delete(key);
  });
  return settled;
}

export class CardCache {
  private get databaseHelper(): DatabaseHelper {
    return getIt.get(DatabaseHelper);
  }

  /** The stored cards; none when none are stored or the table cannot be read. */
  async storedCards(): Promise<CardEntry[]> {
    const rows = await this.databaseHelper.getTableList(CARD_TABLE).catch((e: unknown) => {
      debugLog("stored cards", errorDetail(e));
      return [];
    });
    return rows.map(storedEntry);
  }

  /** One row per card number: a new number adds its row, a known one gets its name and id. */
  keep(card: CardEntry): Promise<void> {
    const db = this.databaseHelper;
    return oneAtATime(card.Barcode, async () => {
      if (!(await db.existsRow(CARD_TABLE, "Barcode", card.Barcode))) {
        await db.insert(CARD_TABLE, {
          Barcode: card.Barcode,
          Name: card.Name,
          bonusCardId: card.bonusCardId,
        });
        return;
      }
      await db.update("Name", card.Name, card.Barcode, "Barcode");
      await db.update("bonusCardId", card.bonusCardId, card.Barcode, "Barcode");
    });
  }
}
