import { fireEvent, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { describe, expect, it, vi } from "vitest";
import { screens } from "../../core/screens";
import { renderWithFrame } from "../renderWithFrame.testing";
import { SearchCategoryCard } from "./SearchCategoryCard";

const Products = () => null;
screens.set("Products", Products);

describe("SearchCategoryCard", () => {
  it.each([
    [{ id: 14, name_caz: "Vitaminlər" }, "Vitaminlər"],
    [{ id: 15 }, ""],
  ])("a search category %j opens its products titled %j, then calls back", (category, title) => {
    const callback = vi.fn();
    const { frame } = renderWithFrame(<SearchCategoryCard category={category} callback={callback} />);
    fireEvent.click(screen.getByRole("button"));
    const page = frame.rootNavigator.stack[0]?.node as ReactElement<Record<string, unknown>>;
    expect([page.type, page.props]).toEqual([Products, { categoryId: category.id, title }]);
    expect(callback).toHaveBeenCalledOnce();
  });
});
