import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { freshRegistry } from "../../app/registry.testing";
import { useBuildContext } from "../../core/navigation/BuildContext";
import { Navigator } from "../../core/navigation/Navigator";
import { SharedPreferencesService } from "../../core/preferences/SharedPreferencesService";
import { getIt } from "../../core/registry";
import { screens } from "../../core/screens";
import { renderWithFrame } from "../renderWithFrame.testing";
import { FavoriteButton } from "./FavoriteButton";
import { FakeFavoriteViewModel } from "./fakeViewModels.testing";

const prefs = () => getIt.get(SharedPreferencesService);

function Auth({ tab }: { tab: number }) {
  return <p>sign-in tab {tab}</p>;
}

function RootNavigator() {
  return <Navigator controller={useBuildContext().rootNavigator} />;
}

function renderHeart(vm = new FakeFavoriteViewModel()) {
  const callback = vi.fn();
  const view = renderWithFrame(
    <>
      <FavoriteButton logicalRef="71002" favoriteViewModelImpl={vm} callback={callback} />
      <RootNavigator />
    </>,
  );
  const show = vi.spyOn(view.frame.snackBar, "show");
  return { vm, callback, show, heart: screen.getByRole("button", { name: "Seçilmişlərə əlavə et" }) };
}

beforeEach(async () => {
  freshRegistry();
  await prefs().setString("token", "t-1");
});

describe("FavoriteButton", () => {
  it("starts from the current map and flips on a tap", async () => {
    const vm = new FakeFavoriteViewModel();
    vm.selectedFavorites = { "71002": true };
    const { heart, callback } = renderHeart(vm);
    expect(heart).toHaveAttribute("aria-pressed", "true");
    await userEvent.click(heart);
    await waitFor(() => expect(heart).toHaveAttribute("aria-pressed", "false"));
    expect(vm.toggles).toEqual(["71002"]);
    expect(callback).toHaveBeenCalledOnce();
  });

  it("shows the failure's text and the heart it had before", async () => {
    const vm = new FakeFavoriteViewModel();
    vm.failWith = "Əməliyyat alınmadı";
    const { heart, show } = renderHeart(vm);
    await userEvent.click(heart);
    await waitFor(() => expect(show).toHaveBeenCalledWith("Əməliyyat alınmadı", expect.anything()));
    expect(heart).toHaveAttribute("aria-pressed", "false");
  });

  it("signed out: still runs its callback, changes nothing and offers sign-in on tab 1", async () => {
    await prefs().removeValue("token");
    screens.set("Auth", Auth);
    const { vm, heart, show, callback } = renderHeart();
    await userEvent.click(heart);
    expect(callback).toHaveBeenCalledOnce();
    await waitFor(() => expect(show).toHaveBeenCalledOnce());
    const [text, options] = show.mock.calls[0] ?? [];
    // Fixed English texts, not the translated ones of the basket button.
    expect([text, options?.action?.label]).toEqual(["Please login", "Log in"]);
    expect(vm.toggles).toEqual([]);
    options?.action?.onPressed();
    expect(await screen.findByText("sign-in tab 1")).toBeInTheDocument();
  });
});
