import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { useBuildContext } from "../../core/navigation/BuildContext";
import { Navigator } from "../../core/navigation/Navigator";
import { renderWithFrame } from "../renderWithFrame.testing";
import { TextEditingController } from "../TextEditingController";
import { CreditCard, type CreditCardData, cardBrand } from "./SavedCardRow";

function RootNavigator() {
  return <Navigator controller={useBuildContext().rootNavigator} />;
}

function renderRow(card: CreditCardData, handlers: Partial<Parameters<typeof CreditCard>[0]> = {}) {
  const nameController = new TextEditingController();
  const props = {
    onTap: vi.fn(() => {
      nameController.text = card.card_name ?? "";
    }),
    onDelete: vi.fn(),
    onRename: vi.fn(),
    ...handlers,
  };
  renderWithFrame(
    <>
      <CreditCard card={card} nameController={nameController} {...props} />
      <RootNavigator />
    </>,
    { translations: { Sil: "Sil" } },
  );
  return { ...props, nameController };
}

describe("cardBrand", () => {
  it.each([
    ["4169 **** **** 1234", "visa"],
    ["4", "visa"],
    ["5123 **** **** 0000", "mastercard"],
    ["2221 **** **** 0000", "mastercard"],
    ["3782 **** **** 0000", "mastercard"],
    ["*** 4000", "mastercard"],
    [" 4169", "mastercard"],
    ["", undefined],
    [undefined, undefined],
  ])("%j gives %s", (pan, brand) => {
    expect(cardBrand(pan)).toBe(brand);
  });
});

describe("CreditCard", () => {
  it("shows the logo, the name and the number", () => {
    renderRow({ key_uid: "k1", masked_pan: "4169****1234", card_name: "Maaş kartı" });
    expect(screen.getByRole("img", { name: "Visa" })).toBeInTheDocument();
    expect(screen.getByText("Maaş kartı")).toBeInTheDocument();
    expect(screen.getByText("4169****1234")).toBeInTheDocument();
  });

  it("a card without a name shows an empty first line over its number", () => {
    renderRow({ key_uid: "k1", masked_pan: "5123****0000" });
    expect(screen.getByRole("img", { name: "Mastercard" })).toBeInTheDocument();
    const row = screen.getByRole("button", { name: /5123/ });
    expect(row.querySelector(".saved-card-name")?.textContent).toBe("");
  });

  it("deletes at once without a dialog", async () => {
    const { onDelete, onTap } = renderRow({ key_uid: "k1", masked_pan: "4169****1234" });
    await userEvent.click(screen.getByRole("button", { name: "Sil" }));
    expect(onDelete).toHaveBeenCalledOnce();
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("a tap runs onTap, then opens the rename dialog; OK renames and may close it", async () => {
    const { onTap, nameController } = renderRow(
      { key_uid: "k1", masked_pan: "4169****1234", card_name: "Köhnə" },
      {
        onRename: (close) => {
          expect(nameController.text).toBe("Köhnə yeni");
          close();
        },
      },
    );
    await userEvent.click(screen.getByRole("button", { name: /Köhnə/ }));
    expect(onTap).toHaveBeenCalledOnce();
    const dialog = screen.getByRole("dialog");
    expect(within(dialog).getByText("Kart adı")).toBeInTheDocument();
    const field = within(dialog).getByLabelText("Kart adı daxil edin");
    expect(field).toHaveValue("Köhnə");
    await userEvent.type(field, " yeni");
    await userEvent.click(within(dialog).getByRole("button", { name: "OK" }));
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("OK leaves the dialog open when the owner does not close it", async () => {
    const { onRename } = renderRow({ key_uid: "k1", masked_pan: "4169****1234", card_name: "A" });
    await userEvent.click(screen.getByRole("button", { name: /A/ }));
    await userEvent.click(screen.getByRole("button", { name: "OK" }));
    expect(onRename).toHaveBeenCalledOnce();
    expect(screen.getByRole("dialog")).toBeInTheDocument();
  });

  it("Ləğv et closes the dialog, keeps the typed text and renames nothing", async () => {
    const { onRename, nameController } = renderRow({ key_uid: "k1", masked_pan: "4169", card_name: "A" });
    await userEvent.click(screen.getByRole("button", { name: /A/ }));
    await userEvent.type(screen.getByLabelText("Kart adı daxil edin"), "B");
    await userEvent.click(screen.getByRole("button", { name: "Ləğv et" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(onRename).not.toHaveBeenCalled();
    expect(nameController.text).toBe("AB");
  });
});
