// The product list's filter drawer: discounted only, a price order, one subcategory and one
// brand. Every choice is kept in the filter the moment it is made (a page loaded by scrolling
// already uses it); only apply and reset reload the list.
import type { ReactNode } from "react";
import { asset } from "../../../assets/assets";
import { getTranslated } from "../../../core/localization/getTranslated";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { Response, Status } from "../../../core/network/Response";
import { sp } from "../../../core/style/scaling";
import { useStream } from "../../../core/viewmodel/hooks";
import { ReplyPending } from "../../../ui/Centred";
import { CheckCircle, DrawerApply, DrawerHeader, DrawerSection } from "../../../ui/panels/DrawerParts";
import type { BrandList } from "../models/BrandList";
import type { CategoriesList } from "../models/CategoriesList";
import { BrandChip, SortChip } from "../models/chips";
import type { BrandViewModel } from "../viewmodels/BrandViewModelImpl";
import type { CategoriesViewModel } from "../viewmodels/CategoriesViewModelImpl";
import type { FilterViewModel } from "../viewmodels/FilterViewModelImpl";
import "./filterDrawer.css";

/**
 * Draws a modal drawer whose sections read their selection from the filter view model and send
 * each tap to one of its sinks, so no section holds a choice of its own. The discount and sort
 * sections need only the filter. The subcategory and brand sections also listen to a reply from
 * their own view models and draw rows once it is completed. Apply, reset and close go to the
 * caller through callbacks.
 */
export interface FilterDrawerProps {
  filter: FilterViewModel;
  categories: CategoriesViewModel;
  brands: BrandViewModel;
  /** The list has a category: subcategories and brands are offered. */
  withCategory: boolean;
  onApply: () => void;
  onReset: () => void;
  onClose: () => void;
}

/**
 * Without a category the last two sections are not mounted at all, so they do not subscribe to
 * their streams either. Closing through the scrim calls only onClose: choices already sent to the
 * filter are not taken back.
 */
export function FilterDrawer(props: FilterDrawerProps) {
  const context = useBuildContext();
  return (
    <div className="filter-drawer-layer">
      <button
        type="button"
        className="filter-drawer-scrim"
        aria-label={getTranslated(context, "Bağla")}
        onClick={props.onClose}
      />
      <aside
        className="filter-drawer"
        role="dialog"
        aria-modal="true"
        aria-label={getTranslated(context, "Filter")}
      >
        <div className="drawer-scroll">
          <DrawerHeader kind="filter-drawer" onReset={props.onReset} />
          <DiscountRow filter={props.filter} />
          <SortSection filter={props.filter} />
          {props.withCategory && <SubcategorySection filter={props.filter} categories={props.categories} />}
          {props.withCategory && <BrandSection filter={props.filter} brands={props.brands} />}
        </div>
        <DrawerApply
          label={getTranslated(context, "Neticelerigoster")}
          elevation={0.5}
          onPressed={props.onApply}
        />
      </aside>
    </div>
  );
}

/** A choice whose icon is the control; the text beside it only names it. */
function ChoiceRow(props: { label: string; selected: boolean; icon: ReactNode; onTap: () => void }) {
  // The visible text lies outside the button, so a tap on it does nothing, and the button needs
  // its own aria-label to have a name.
  return (
    <div className="filter-row">
      <button
        type="button"
        className="kit-icon-button filter-choice"
        aria-pressed={props.selected}
        aria-label={props.label}
        onClick={props.onTap}
      >
        {props.icon}
      </button>
      <span className="filter-row-text" style={{ fontSize: sp(15) }}>
        {props.label}
      </span>
    </div>
  );
}

/**
 * The alt text stays empty because the row's button already announces the name and, through
 * aria-pressed, the state.
 */
const selector = (selected: boolean) => (
  <img
    src={asset(selected ? "assets/icons/selector.png" : "assets/icons/unselector.png")}
    alt=""
    width={25}
    height={25}
  />
);

function DiscountRow({ filter }: { filter: FilterViewModel }) {
  const context = useBuildContext();
  const value = useStream(filter.haveDiscountStream, filter.haveDiscount);
  // The flag is a string, and whatever differs from "0" counts as on. With "0" the circle is off
  // and a tap sends "1"; with "1" it is on and a tap sends "0".
  const on = value !== "0";
  return (
    <ChoiceRow
      label={getTranslated(context, "Endirimlerigoster")}
      selected={on}
      icon={<CheckCircle on={on} size={24} />}
      onTap={() => filter.haveDiscountSink.next(on ? "0" : "1")}
    />
  );
}

function SortSection({ filter }: { filter: FilterViewModel }) {
  const context = useBuildContext();
  // The map works as a set: an order is chosen when its key is present, and the SortChip stored
  // under it is not read here.
  const sort = useStream(filter.sortIdStream, filter.sortMap);
  // Choosing one order drops the other; choosing the chosen one clears the order.
  const toggle = (key: "ASC" | "DESC") => {
    const other = key === "ASC" ? "DESC" : "ASC";
    // The toggle works on a copy, so the map the filter holds is not altered in place and the sink
    // receives a new object.
    const next = new Map(filter.sortMap);
    next.delete(other);
    // Starting from DESC, a tap on ASC removes DESC and adds ASC; a second tap on ASC leaves the
    // map empty. Removing the other key first is what keeps it to one entry at most.
    if (next.has(key)) next.delete(key);
    else next.set(key, new SortChip());
    filter.sortIdSink.next(next);
  };
  return (
    <DrawerSection className="filter-section" title={getTranslated(context, "sirala")}>
      <ChoiceRow
        label={getTranslated(context, "enucuz")}
        selected={sort.has("ASC")}
        icon={selector(sort.has("ASC"))}
        onTap={() => toggle("ASC")}
      />
      <ChoiceRow
        label={getTranslated(context, "enbahali")}
        selected={sort.has("DESC")}
        icon={selector(sort.has("DESC"))}
        onTap={() => toggle("DESC")}
      />
    </DrawerSection>
  );
}

function SubcategorySection(props: { filter: FilterViewModel; categories: CategoriesViewModel }) {
  const context = useBuildContext();
  const { filter } = props;
  // This section only listens and starts no load itself. Until a reply arrives it stands at
  // loading and shows the pending view.
  const reply = useStream<Response<CategoriesList>>(
    props.categories.parentCategoriesStream,
    Response.loading(),
  );
  const chosen = useStream(filter.parentCatIdStream, filter.parentCatId);
  // Every status but completed ends here, which also lets TypeScript accept reply.data below.
  if (reply.status !== Status.completed)
    return (
      <ReplyPending reply={reply} className="drawer-centred" errorClassName="drawer-centred filter-error" />
    );
  // Only the first category of the reply is read. An empty list gives undefined there, and the
  // fallback turns that into no children.
  const children = reply.data.data[0]?.children ?? [];
  // A category without children (or a reply without the category) has nothing to offer here.
  if (children.length === 0) return null;
  return (
    <DrawerSection className="filter-section" title={getTranslated(context, "Altkategoriyalar")}>
      {children.map((child, i) => {
        // Ids become strings because the comparison with the chosen id is strict: 12 has to become
        // "12" to match. A missing id stays undefined and does not turn into the text "undefined".
        const id = child.id === undefined ? undefined : String(child.id);
        // The undefined check comes first so that a child without an id cannot look selected while
        // nothing is chosen.
        const selected = id !== undefined && id === chosen;
        return (
          <ChoiceRow
            key={id ?? `c${i}`}
            label={child.name ?? ""}
            selected={selected}
            icon={selector(selected)}
            onTap={() => {
              // A child without an id is still drawn, but its tap sends nothing. A tap on the
              // chosen child sends the same id again and does not clear it, unlike the sort and
              // brand rows.
              if (id !== undefined) filter.parentCatIdSink.next(id);
            }}
          />
        );
      })}
    </DrawerSection>
  );
}

function BrandSection(props: { filter: FilterViewModel; brands: BrandViewModel }) {
  const context = useBuildContext();
  const { filter } = props;
  const reply = useStream<Response<BrandList>>(props.brands.brandListStream, Response.loading());
  // The chosen brand is held as a map keyed by the brand's id as a string, so the rows test for a
  // key and ignore the BrandChip.
  const chosen = useStream(filter.brandIdStream, filter.brandMap);
  // A brand list that could not be had leaves the section out.
  if (reply.status !== Status.completed) return <ReplyPending reply={reply} className="drawer-centred" />;
  // A completed reply may come without data; that gives an empty list, and the section then shows
  // its title alone.
  const brands = reply.data.data?.brands ?? [];
  // One brand at most: a tap on the chosen one clears it, a tap on another replaces it.
  const toggle = (id: string) =>
    filter.brandIdSink.next(filter.brandMap.has(id) ? new Map() : new Map([[id, new BrandChip()]]));
  return (
    <DrawerSection className="filter-section" title={getTranslated(context, "brendler")}>
      {brands.map((brand, i) => {
        // The same string form serves as row key, as the key looked up in the chosen map and as
        // the value sent by a tap, so the three must not drift apart. Without an id the row key
        // falls back to the position, such as "b3".
        const id = brand.id === undefined ? undefined : String(brand.id);
        const selected = id !== undefined && chosen.has(id);
        return (
          <ChoiceRow
            key={id ?? `b${i}`}
            label={brand.name ?? ""}
            selected={selected}
            icon={selector(selected)}
            onTap={() => {
              if (id !== undefined) toggle(id);
            }}
          />
        );
      })}
    </DrawerSection>
  );
}
