import { fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { FakeUrlLauncher, setUrlLauncher } from "../../platform/urlLauncher";
import { renderWithFrame } from "../renderWithFrame.testing";
import { ExpansionTileCard } from "./ExpansionTileCard";

afterEach(() => setUrlLauncher(undefined));

describe("ExpansionTileCard", () => {
  it("opens to its sanitised text; its links go to the launcher, web addresses only", async () => {
    const launcher = new FakeUrlLauncher();
    setUrlLauncher(launcher);
    renderWithFrame(
      <ExpansionTileCard
        title="Göstəriş"
        body={
          '<p>Bax: <a href="https://kestrova.test/info">sayt</a>, <a href="javascript:alert(1)">bu</a>, ' +
          '<a href="intent://x">o</a><img src="x" onerror="alert(2)"></p>'
        }
        showDivider={false}
      />,
    );
    await userEvent.click(screen.getByRole("button", { name: "Göstəriş" }));
    const web = screen.getByText("sayt");
    const click = fireEvent.click(web);
    // The page itself never follows the link.
    expect(click).toBe(false);
    fireEvent.click(screen.getByText("bu"));
    fireEvent.click(screen.getByText("o"));
    expect(launcher.opened).toEqual(["https://kestrova.test/info"]);
    expect(document.querySelector("[onerror]")).toBeNull();
  });
});
