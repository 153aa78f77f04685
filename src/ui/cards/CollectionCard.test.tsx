import { fireEvent, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { describe, expect, it } from "vitest";
import { screens } from "../../core/screens";
import { renderWithFrame } from "../renderWithFrame.testing";
import { CollectionCard } from "./CollectionCard";

const Collections = () => null;
screens.set("Collections", Collections);

describe("CollectionCard", () => {
  it("a collection card shows its picture and name and opens the collection by its id as text", () => {
    const { frame } = renderWithFrame(
      <CollectionCard
        item={{ id: 21, name_az: "Qış kolleksiyası", img: "qis.svg" }}
        thumbFolder="https://img.test/"
      />,
    );
    const button = screen.getByRole("button", { name: "Qış kolleksiyası" });
    expect(button.querySelector("img")).toHaveAttribute("src", "https://img.test/qis.svg");
    fireEvent.click(button);
    const page = frame.rootNavigator.stack[0]?.node as ReactElement<Record<string, unknown>>;
    expect([page.type, page.props]).toEqual([Collections, { id: "21" }]);
  });

  it("without a picture name shows the failed-picture display and an empty name", () => {
    const { container } = renderWithFrame(
      <CollectionCard item={{ id: 3 }} thumbFolder="https://img.test/" />,
    );
    expect(container.querySelector(".kit-image-error")).not.toBeNull();
    expect(container.querySelector(".collection-card-name")).toHaveTextContent("");
  });
});
