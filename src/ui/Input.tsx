import {
  type ChangeEvent,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  useCallback,
  useEffect,
  useId,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { getTranslated } from "../core/localization/getTranslated";
import { useBuildContext } from "../core/navigation/BuildContext";
import { argb } from "../core/style/Style";
import { sp } from "../core/style/scaling";
import type { FocusNode } from "./FocusNode";
import { type FormField, useFormField } from "./Form";
import type { TextEditingController } from "./TextEditingController";
import "./kit.css";

export type KeyboardType = "text" | "phone" | "number" | "emailAddress" | "name" | "url" | "multiline";

/** Rewrites the text after each edit (an input mask); gets the new and the previous text. */
export type InputFormatter = (text: string, previous: string) => string;

/** The error text for a value, or null/undefined when it is valid. */
export type Validator = (value: string | undefined) => string | null | undefined;

export interface InputProps {
  labelText?: string;
  hintText?: string;
  obscureText?: boolean;
  suffixIcon?: ReactNode;
  prefixIcon?: ReactNode;
  keyboardType?: KeyboardType;
  /** Visible lines; more than one gives a multi-line field. */
  maxLines?: number;
  inputFormatters?: readonly InputFormatter[];
  /** Checked when the enclosing form validates; a required-field check when not given. */
  validator?: Validator;
  controller?: TextEditingController;
  /** Text of a field the owner keeps in its own state (with `onChanged`). */
  value?: string;
  /** Also decides the label colour: green while it has the focus. */
  focusNode?: FocusNode;
  /** The keyboard's action key (Enter); without it the key closes the keyboard. */
  onEditingComplete?: () => void;
  readOnly?: boolean;
  /** Replaces the default label style whether focused or not. */
  labelStyle?: CSSProperties;
  onChanged?: (text: string) => void;
  /** Accessible name for a field without a label (a search bar). */
  ariaLabel?: string;
  name?: string;
  autoComplete?: string;
  className?: string;
}

const TEXT = argb(0xff333333);
const FOCUS = argb(0xff33c959);
const IDLE_BORDER = argb(0xffefefef);
const HINT = argb(0xffd5d5d5);
const ERROR = "#d32f2f";
const FONT = '"Nunito Sans", sans-serif';

/** Required-field check: absent or empty text is invalid; anything else, even a space, is valid. */
export function requiredValidator(message: string): Validator {
  return (value) => (value === undefined || value === "" ? message : null);
}

interface KeyboardAttributes {
  type: "text" | "tel" | "password";
  inputMode?: "text" | "tel" | "numeric" | "email" | "url";
  autoCapitalize?: string;
  spellCheck?: boolean;
}

// E-mail fields stay type="text": type="email" makes the browser trim the value, so a typed
// space would never reach the validator or the owner.
function keyboardAttributes(kind: KeyboardType | undefined, obscure: boolean): KeyboardAttributes {
  if (obscure) return { type: "password" };
  switch (kind) {
    case "phone":
      return { type: "tel", inputMode: "tel" };
    case "number":
      return { type: "text", inputMode: "numeric" };
    case "emailAddress":
      return { type: "text", inputMode: "email", autoCapitalize: "off", spellCheck: false };
    case "name":
      return { type: "text", inputMode: "text", autoCapitalize: "words" };
    case "url":
      return { type: "text", inputMode: "url", autoCapitalize: "off", spellCheck: false };
    default:
      return { type: "text" };
  }
}

function scaledFontSize(size: CSSProperties["fontSize"]): CSSProperties["fontSize"] {
  if (typeof size === "number") return size * 0.75;
  if (typeof size === "string") return `calc(${size} * 0.75)`;
  return undefined;
}

/** The app's one outlined text field, with a floating label; a form field inside a `Form`. */
export function Input(props: InputProps) {
  const { controller, focusNode } = props;
  const context = useBuildContext();
  const id = useId();
  const errorId = `${id}-error`;
  const element = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);

  const [ownText, setOwnText] = useState("");
  const subscribeController = useCallback(
    (onChange: () => void) => (controller ? controller.addListener(onChange) : () => undefined),
    [controller],
  );
  const controllerText = useSyncExternalStore(subscribeController, () => controller?.text ?? "");
  const text = controller ? controllerText : (props.value ?? ownText);

  const subscribeFocus = useCallback(
    (onChange: () => void) => (focusNode ? focusNode.addListener(onChange) : () => undefined),
    [focusNode],
  );
  const nodeHasFocus = useSyncExternalStore(subscribeFocus, () => !!focusNode?.hasFocus);
  const [focused, setFocused] = useState(false);
  const [error, setError] = useState<string | null>(null);

  useEffect(() => {
    if (!focusNode) return;
    focusNode.attach(element.current);
    return () => focusNode.attach(null);
  }, [focusNode]);

  // The form asks for validation at any time: read the newest text and validator then.
  const latest = useRef({ text, validator: props.validator, context, controller });
  latest.current = { text, validator: props.validator, context, controller };
  const [field] = useState<FormField>(() => ({
    validate() {
      const l = latest.current;
      const value = l.controller ? l.controller.text : l.text;
      const check = l.validator ?? requiredValidator(getTranslated(l.context, "Xananı doldurun"));
      const message = check(value) ?? null;
      setError(message);
      return message === null;
    },
  }));
  useFormField(field);

  const onChange = (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const previous = text;
    let next = e.target.value;
    for (const format of props.inputFormatters ?? []) next = format(next, previous);
    if (next === previous) return;
    if (controller) controller.text = next;
    else if (props.value === undefined) setOwnText(next);
    props.onChanged?.(next);
  };

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (e.key !== "Enter" || e.nativeEvent.isComposing || e.shiftKey) return;
    // The action key is the search key on every field, multi-line ones too: it ends the edit.
    e.preventDefault();
    if (props.onEditingComplete) props.onEditingComplete();
    else e.currentTarget.blur();
  };

  const onFocus = () => {
    setFocused(true);
    focusNode?.setFocused(true);
  };
  const onBlur = () => {
    setFocused(false);
    focusNode?.setFocused(false);
  };

  const hasError = error !== null;
  const floated = focused || text !== "";
  const labelStyle: CSSProperties = props.labelStyle ?? {
    color: nodeHasFocus ? FOCUS : TEXT,
    fontSize: sp(16),
    fontWeight: 600,
    letterSpacing: 0,
    fontFamily: FONT,
  };
  const legendStyle: CSSProperties = {
    fontFamily: labelStyle.fontFamily ?? FONT,
    fontWeight: labelStyle.fontWeight,
    letterSpacing: labelStyle.letterSpacing,
    fontSize: scaledFontSize(labelStyle.fontSize ?? sp(16)),
  };
  const border = hasError ? ERROR : focused ? FOCUS : IDLE_BORDER;
  const fieldStyle = {
    "--kit-input-border": border,
    "--kit-input-border-width": hasError && focused ? "2px" : "1px",
    "--kit-input-hint": HINT,
    "--kit-input-size": `${sp(16)}px`,
    "--kit-input-text": TEXT,
  } as CSSProperties;

  const keyboard = keyboardAttributes(props.keyboardType, !!props.obscureText);
  const lines = props.maxLines ?? 1;
  const common = {
    id,
    name: props.name,
    value: text,
    placeholder: props.hintText,
    readOnly: props.readOnly,
    autoComplete: props.autoComplete,
    enterKeyHint: "search" as const,
    inputMode: keyboard.inputMode,
    autoCapitalize: keyboard.autoCapitalize,
    spellCheck: keyboard.spellCheck,
    "aria-label": props.labelText === undefined ? props.ariaLabel : undefined,
    "aria-invalid": hasError || undefined,
    "aria-describedby": hasError ? errorId : undefined,
    className: "kit-input-control",
    onChange,
    onKeyDown,
    onFocus,
    onBlur,
  };
  const control =
    lines > 1 && !props.obscureText ? (
      <textarea
        {...common}
        ref={(el) => {
          element.current = el;
        }}
        rows={lines}
      />
    ) : (
      <input
        {...common}
        ref={(el) => {
          element.current = el;
        }}
        type={keyboard.type}
      />
    );

  const classes = ["kit-input"];
  if (floated) classes.push("kit-input-floated");
  if (props.prefixIcon) classes.push("kit-input-has-prefix");
  if (props.labelText) classes.push("kit-input-has-label");
  if (props.className) classes.push(props.className);

  return (
    <div className={classes.join(" ")}>
      <div className="kit-input-field" style={fieldStyle}>
        {props.prefixIcon && <span className="kit-input-prefix">{props.prefixIcon}</span>}
        {control}
        {props.suffixIcon && <span className="kit-input-suffix">{props.suffixIcon}</span>}
        {props.labelText !== undefined && (
          <label htmlFor={id} className="kit-input-label" style={labelStyle}>
            {props.labelText}
          </label>
        )}
        <fieldset className="kit-input-outline" aria-hidden="true">
          <legend className="kit-input-legend">
            {/* Drawn by CSS so the label's text is in the document once. */}
            {props.labelText !== undefined && <span style={legendStyle} data-label={props.labelText} />}
          </legend>
        </fieldset>
      </div>
      {hasError && (
        <div id={errorId} className="kit-input-error">
          {error}
        </div>
      )}
    </div>
  );
}
