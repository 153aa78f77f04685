import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FocusNode } from "./FocusNode";
import { Form, type FormController, useFormValidation } from "./Form";
import { Input, type InputProps } from "./Input";
import { renderWithFrame } from "./renderWithFrame.testing";
import { TextEditingController } from "./TextEditingController";

afterEach(cleanup);

const translations = { "Xananı doldurun": "Fill in the field" };
const DARK = "rgb(51, 51, 51)";
const GREEN = "rgb(51, 201, 89)";

function Host({ props, onForm }: { props: InputProps; onForm: (form: FormController) => void }) {
  const form = useFormValidation();
  onForm(form);
  return (
    <Form controller={form}>
      <Input labelText="Ad" {...props} />
    </Form>
  );
}

function inForm(props: InputProps) {
  let form: FormController | undefined;
  renderWithFrame(<Host props={props} onForm={(f) => (form = f)} />, { translations });
  const validate = () => {
    let result = false;
    act(() => {
      result = (form as FormController).validate();
    });
    return result;
  };
  return { validate, field: screen.getByLabelText("Ad") };
}

describe("Input validation", () => {
  it.each([
    ["empty", "", false],
    ["a single space", " ", true],
    ["a name", "Aysel", true],
  ])("default validator: %s", async (_name, typed, valid) => {
    const { validate, field } = inForm({});
    if (typed) await userEvent.type(field, typed);
    expect(validate()).toBe(valid);
    if (valid) {
      expect(screen.queryByText("Fill in the field")).toBeNull();
      expect(field).not.toHaveAttribute("aria-invalid");
    } else {
      expect(screen.getByText("Fill in the field")).toBeInTheDocument();
      expect(field).toHaveAttribute("aria-invalid", "true");
      expect(field).toHaveAccessibleDescription("Fill in the field");
    }
  });

  it("uses its own validator and clears the error once the text passes", async () => {
    const { validate, field } = inForm({ validator: (v) => (v?.length === 3 ? null : "Üç rəqəm") });
    await userEvent.type(field, "12");
    expect(validate()).toBe(false);
    expect(screen.getByText("Üç rəqəm")).toBeInTheDocument();
    await userEvent.type(field, "3");
    expect(validate()).toBe(true);
    expect(screen.queryByText("Üç rəqəm")).toBeNull();
  });

  it("validates the controller's newest text", () => {
    const controller = new TextEditingController();
    const { validate, field } = inForm({ controller });
    act(() => {
      controller.text = "set by the owner";
    });
    expect(field).toHaveValue("set by the owner");
    expect(validate()).toBe(true);
  });
});

describe("Input label", () => {
  it("without a focus node stays dark when focused", async () => {
    renderWithFrame(<Input labelText="Ad" />);
    const label = screen.getByText("Ad");
    expect(label.style.color).toBe(DARK);
    await userEvent.click(screen.getByLabelText("Ad"));
    expect(label.style.color).toBe(DARK);
  });

  it("with a focus node turns green while the node has focus", async () => {
    const focusNode = new FocusNode();
    renderWithFrame(<Input labelText="Ad" focusNode={focusNode} />);
    const label = screen.getByText("Ad");
    act(() => focusNode.requestFocus());
    expect(focusNode.hasFocus).toBe(true);
    expect(label.style.color).toBe(GREEN);
    act(() => focusNode.unfocus());
    expect(label.style.color).toBe(DARK);
  });

  it("keeps its own label style focused or not", async () => {
    const focusNode = new FocusNode();
    renderWithFrame(
      <Input labelText="Ad" focusNode={focusNode} labelStyle={{ color: "red", fontSize: 20 }} />,
    );
    const label = screen.getByText("Ad");
    expect(label).toHaveStyle({ color: "rgb(255, 0, 0)", fontSize: "20px" });
    await userEvent.click(screen.getByLabelText("Ad"));
    expect(label).toHaveStyle({ color: "rgb(255, 0, 0)", fontSize: "20px" });
  });
});

describe("Input keyboard", () => {
  it.each<[string, InputProps, Record<string, string>]>([
    ["plain", {}, { type: "text" }],
    ["phone", { keyboardType: "phone" }, { type: "tel", inputmode: "tel" }],
    ["number", { keyboardType: "number" }, { inputmode: "numeric" }],
    ["e-mail", { keyboardType: "emailAddress" }, { type: "text", inputmode: "email" }],
    ["name", { keyboardType: "name" }, { autocapitalize: "words" }],
    ["password", { obscureText: true, keyboardType: "phone" }, { type: "password" }],
  ])("%s field offers the search key", (_name, props, attributes) => {
    renderWithFrame(<Input labelText="Ad" {...props} />);
    const field = screen.getByLabelText("Ad");
    expect(field.tagName).toBe("INPUT");
    expect(field).toHaveAttribute("enterkeyhint", "search");
    for (const [name, value] of Object.entries(attributes)) expect(field).toHaveAttribute(name, value);
  });

  it("a note field is a text area with the search key", () => {
    renderWithFrame(<Input labelText="Qeyd" maxLines={3} />);
    const field = screen.getByLabelText("Qeyd");
    expect(field.tagName).toBe("TEXTAREA");
    expect(field).toHaveAttribute("rows", "3");
    expect(field).toHaveAttribute("enterkeyhint", "search");
  });

  it("Enter ends the edit", () => {
    const onEditingComplete = vi.fn();
    renderWithFrame(<Input labelText="Say" keyboardType="number" onEditingComplete={onEditingComplete} />);
    fireEvent.keyDown(screen.getByLabelText("Say"), { key: "Enter" });
    expect(onEditingComplete).toHaveBeenCalledTimes(1);
  });
});

describe("Input editing", () => {
  it("runs the formatters on each edit and reports only real changes", async () => {
    const onChanged = vi.fn();
    const digits = (t: string) => t.replace(/\D/g, "");
    const max4 = (t: string, previous: string) => (t.length > 4 ? previous : t);
    renderWithFrame(<Input labelText="Kod" inputFormatters={[digits, max4]} onChanged={onChanged} />);
    const field = screen.getByLabelText("Kod");
    await userEvent.type(field, "1a23456");
    expect(field).toHaveValue("1234");
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual(["1", "12", "123", "1234"]);
  });

  it("writes typed text to its controller", async () => {
    const controller = new TextEditingController("50");
    renderWithFrame(<Input labelText="Telefon" controller={controller} />);
    await userEvent.type(screen.getByLabelText("Telefon"), "1");
    expect(controller.text).toBe("501");
  });

  it("read-only fields take no typing", async () => {
    renderWithFrame(<Input labelText="Tarix" readOnly />);
    const field = screen.getByLabelText("Tarix");
    await userEvent.type(field, "x");
    expect(field).toHaveValue("");
  });
});
