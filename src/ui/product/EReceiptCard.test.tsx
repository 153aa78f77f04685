import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { freshRegistry } from "../../app/registry.testing";
import { useBuildContext } from "../../core/navigation/BuildContext";
import { Navigator } from "../../core/navigation/Navigator";
import { SharedPreferencesService } from "../../core/preferences/SharedPreferencesService";
import { getIt } from "../../core/registry";
import { screens } from "../../core/screens";
import { renderWithFrame } from "../renderWithFrame.testing";
import { EReceiptCard, type EReceiptCardProps } from "./EReceiptCard";
import { productCardProps } from "./fakeViewModels.testing";

function Root() {
  return <Navigator controller={useBuildContext().rootNavigator} />;
}

function renderCard(props: Partial<EReceiptCardProps> = {}) {
  const handlers = {
    onPharmacies: vi.fn(),
    onDetails: vi.fn(),
    onBasketAdd: vi.fn(),
    onNotifyStock: vi.fn(),
  };
  renderWithFrame(
    <>
      <EReceiptCard
        {...productCardProps({
          logicalRef: "71006",
          name: "Amoksiklav 625 mq tablet №14",
          thumb1: "p71006.jpg",
          price: 11.8,
          qaliq: 9,
          ededsay: 14,
        })}
        ersdrugid={501}
        isReceipt={1}
        pharmacies={[{}, {}, {}]}
        {...handlers}
        {...props}
      />
      <Root />
    </>,
    {
      translations: {
        "Aptekde tapıldı": { one: "{count} aptekdə tapıldı", other: "{count} aptekdə tapıldı" },
      },
    },
  );
  return handlers;
}

beforeEach(() => {
  freshRegistry();
});

describe("EReceiptCard", () => {
  it("its pills: substitutes open the analogs, pharmacies and details run their actions", async () => {
    screens.set("ReplaceItem", ({ ersdrugid, name }: { ersdrugid: number; name: string }) => (
      <p>
        analogs {ersdrugid} {name}
      </p>
    ));
    const { onPharmacies, onDetails } = renderCard();
    expect(screen.getByText("reseptlesatilir")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "3 aptekdə tapıldı" }));
    await userEvent.click(screen.getByRole("button", { name: "Ətraflı" }));
    expect([onPharmacies.mock.calls.length, onDetails.mock.calls.length]).toEqual([1, 1]);
    await userEvent.click(screen.getByRole("button", { name: "Əvəzedicillər" }));
    expect(await screen.findByText("analogs 501 Amoksiklav 625 mq tablet №14")).toBeInTheDocument();
  });

  it("without pharmacies and out of stock: no pharmacies pill, the chip and the notify pill", async () => {
    await getIt.get(SharedPreferencesService).setString("accountToken", "acc-1");
    renderCard({ pharmacies: [], qaliq: 0 });
    expect(screen.queryByRole("button", { name: /aptekdə tapıldı/ })).toBeNull();
    expect(screen.getByText("Stokda yoxdur")).toBeInTheDocument();
    expect(await screen.findByRole("button", { name: "notifyStoack" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Səbətə əlavə et" })).toBeNull();
  });
});
