// The street search of the map picker and the new-address form: a field whose typed text asks
// the server for matching streets, with the hits listed under it. Only typing searches: the
// texts the nearest-street look-up writes into the field do not open the list.
import { useCallback, useEffect, useRef, useState } from "react";
import { getTranslated } from "../../../core/localization/getTranslated";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { errorText } from "../../../core/network/errorText";
import { FocusNode } from "../../../ui/FocusNode";
import { Input, type Validator } from "../../../ui/Input";
import { Loading } from "../../../ui/Loading";
import type { TextEditingController } from "../../../ui/TextEditingController";
import type { DatumRegion } from "../models/Region";
import { BasketIcon } from "./basketIcons";
import "./address.css";

type Suggestions =
  | { phase: "closed" }
  | { phase: "loading" }
  | { phase: "done"; hits: readonly DatumRegion[] }
  | { phase: "failed"; message: string };

export interface AddressSearchFieldProps {
  controller: TextEditingController;
  search: (text: string) => Promise<readonly DatumRegion[]>;
  onChoose: (hit: DatumRegion) => void;
  labelText?: string;
  hintText?: string;
  /** The search picture at the start of the field. */
  withIcon?: boolean;
  autoFocus?: boolean;
  validator?: Validator;
}

export function AddressSearchField(props: AddressSearchFieldProps) {
  const context = useBuildContext();
  const [focus] = useState(() => new FocusNode());
  const [suggestions, setSuggestions] = useState<Suggestions>({ phase: "closed" });
  // Every keystroke asks at once; only the answer to the latest text is shown.
  const asked = useRef(0);
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (props.autoFocus) focus.requestFocus();
    return () => {
      asked.current += 1;
      focus.dispose();
    };
  }, [focus, props.autoFocus]);

  const typed = (text: string) => {
    const n = ++asked.current;
    if (text === "") {
      setSuggestions({ phase: "closed" });
      return;
    }
    setSuggestions({ phase: "loading" });
    props.search(text).then(
      (hits) => {
        if (n === asked.current) setSuggestions({ phase: "done", hits });
      },
      (e: unknown) => {
        if (n === asked.current) setSuggestions({ phase: "failed", message: errorText(e) });
      },
    );
  };

  const close = useCallback(() => {
    asked.current += 1;
    setSuggestions({ phase: "closed" });
  }, []);

  // Escape, or leaving the field and its list (not moving from one to the other), closes the list.
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === "Escape") close();
    };
    const onLeave = (e: FocusEvent) => {
      if (!el.contains(e.relatedTarget as Node | null)) close();
    };
    el.addEventListener("keydown", onKey);
    el.addEventListener("focusout", onLeave);
    return () => {
      el.removeEventListener("keydown", onKey);
      el.removeEventListener("focusout", onLeave);
    };
  }, [close]);

  const choose = (hit: DatumRegion) => {
    close();
    focus.unfocus();
    props.onChoose(hit);
  };

  return (
    <div className="address-search" ref={box}>
      <Input
        controller={props.controller}
        focusNode={focus}
        labelText={props.labelText}
        hintText={props.hintText}
        ariaLabel={props.labelText === undefined ? props.hintText : undefined}
        prefixIcon={
          props.withIcon ? (
            <BasketIcon name="assets/icons/bottomnavigation/search.png" size={22} />
          ) : undefined
        }
        validator={props.validator}
        onChanged={typed}
        autoComplete="off"
      />
      {suggestions.phase !== "closed" && (
        <div className="address-suggestions">
          {suggestions.phase === "loading" && (
            <div className="address-suggestions-centre">
              <Loading color="mainColor" size={28} />
            </div>
          )}
          {suggestions.phase === "failed" && (
            <p className="address-suggestions-error">{suggestions.message}</p>
          )}
          {suggestions.phase === "done" && suggestions.hits.length === 0 && (
            <p className="address-suggestions-empty">{getTranslated(context, "siyahibosdur")}</p>
          )}
          {suggestions.phase === "done" && suggestions.hits.length > 0 && (
            <ul className="address-suggestion-list">
              {suggestions.hits.map((hit) => (
                <li key={`${hit.street}|${hit.regionName}|${hit.lat}|${hit.lng}`}>
                  <button
                    type="button"
                    className="address-suggestion"
                    // The field keeps the focus until the choice is made.
                    onMouseDown={(e) => e.preventDefault()}
                    onClick={() => choose(hit)}
                  >
                    <BasketIcon name="assets/icons/location_outline.png" size={22} />
                    <span className="address-suggestion-text">
                      <span className="address-suggestion-title">{hit.street ?? ""}</span>
                      <span className="address-suggestion-subtitle">{hit.regionName ?? ""}</span>
                    </span>
                  </button>
                </li>
              ))}
            </ul>
          )}
        </div>
      )}
    </div>
  );
}
