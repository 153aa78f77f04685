// The pharmacy filter: the 24-hour and optics switches, one insurance company and one region.
// Every choice is kept in the pharmacies view model at once, so closing and opening the drawer
// shows them as they were; nothing is asked of the server until the host's apply or reset.
import { ChevronDown, Circle, CircleCheck } from "lucide-react";
import { type ReactNode, useEffect, useState } from "react";
import { getTranslated } from "../../../core/localization/getTranslated";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { Response, Status } from "../../../core/network/Response";
import { sp } from "../../../core/style/scaling";
import { useStream } from "../../../core/viewmodel/hooks";
import { Button } from "../../../ui/Button";
import { Loading } from "../../../ui/Loading";
import { RadioButton } from "../../../ui/RadioButton";
import { AnimationController } from "../../../ui/tiles/AnimationController";
import { CustomExpansionTile } from "../../../ui/tiles/CustomExpansionTile";
import { usePalette } from "../../../ui/usePalette";
import type { Regions } from "../../shell/models/Regions";
import type { SharedViewModel } from "../../shell/viewmodels/SharedViewModelImpl";
import type { Insurances } from "../models/Insurances";
import { PharmaciesFilter } from "../models/PharmaciesFilter";
import type { PharmaciesViewModel } from "../viewmodels/PharmaciesViewModelImpl";
import "./pharmaciesFilterDrawer.css";

export interface PharmaciesFilterDrawerProps {
  apply: () => void;
  reset: () => void;
  viewModel: PharmaciesViewModel;
  sharedViewModel: SharedViewModel;
}

export function PharmaciesFilterDrawer(props: PharmaciesFilterDrawerProps) {
  const context = useBuildContext();
  const palette = usePalette();
  return (
    <div className="pharmacies-drawer">
      <div className="drawer-scroll">
        <div className="pharmacies-drawer-header">
          <span className="drawer-title" style={{ fontSize: sp(18) }}>
            {getTranslated(context, "Filter")}
          </span>
          <button type="button" className="text-button pharmacies-drawer-reset" onClick={props.reset}>
            {getTranslated(context, "Sifirla")}
          </button>
        </div>
        <hr className="pharmacies-drawer-divider" />
        <Switches viewModel={props.viewModel} />
        <hr className="pharmacies-drawer-divider" />
        <InsuranceSection viewModel={props.viewModel} />
        <hr className="pharmacies-drawer-divider" />
        <RegionSection viewModel={props.viewModel} sharedViewModel={props.sharedViewModel} />
      </div>
      <div className="drawer-apply">
        <Button color={palette.color("mainColor")} radius={12} elevation={0} onPressed={props.apply}>
          <span className="drawer-apply-text" style={{ fontSize: sp(15) }}>
            {getTranslated(context, "Nəticənigöstər")}
          </span>
        </Button>
      </div>
    </div>
  );
}

function Switches({ viewModel }: { viewModel: PharmaciesViewModel }) {
  const context = useBuildContext();
  const palette = usePalette();
  const map = useStream(viewModel.pharmaciesFilterStream, viewModel.filterMap);
  const toggle = (key: string) => {
    const next = new Map(viewModel.filterMap);
    if (next.has(key)) next.delete(key);
    else next.set(key, new PharmaciesFilter({ value: 1 }));
    viewModel.pharmaciesFilterSink.next(next);
  };
  const row = (key: string, label: string) => {
    const on = map.has(key);
    return (
      <button
        type="button"
        className="pharmacies-switch"
        aria-pressed={on}
        onClick={() => toggle(key)}
        style={{ fontSize: sp(14) }}
      >
        {on ? (
          <CircleCheck size={25} color="#fff" fill={palette.color("mainColor")} aria-hidden="true" />
        ) : (
          <Circle size={25} color="#c4c4c4" aria-hidden="true" />
        )}
        <span>{label}</span>
      </button>
    );
  };
  return (
    <div className="pharmacies-switches">
      {row("hour24", getTranslated(context, "24saatapteklər"))}
      {row("opt", getTranslated(context, "Optika"))}
    </div>
  );
}

/** A section that opens and shuts under its title; shut when the drawer opens. */
function Section({ title, children }: { title: string; children: ReactNode }) {
  const [controller] = useState(() => new AnimationController({ duration: 200 }));
  useEffect(() => () => controller.dispose(), [controller]);
  const [open, setOpen] = useState(false);
  return (
    <div className="drawer-section">
      <CustomExpansionTile
        controller={controller}
        expandedCrossAxisAlignment="stretch"
        onExpansionChanged={setOpen}
        title={
          <span className="drawer-section-title" style={{ fontSize: sp(16) }}>
            <span>{title}</span>
            <ChevronDown
              size={20}
              aria-hidden="true"
              className={open ? "drawer-chevron drawer-chevron-open" : "drawer-chevron"}
            />
          </span>
        }
      >
        {children}
      </CustomExpansionTile>
    </div>
  );
}

/** What a list section shows while its list is not there: a spinner, the error, or nothing. */
function Pending({ reply }: { reply: Response<unknown> }) {
  if (reply.status === Status.loading)
    return (
      <div className="pharmacies-centred">
        <Loading color="mainColor" />
      </div>
    );
  if (reply.status === Status.error)
    return (
      <p className="pharmacies-centred" style={{ fontSize: sp(14) }}>
        {reply.message}
      </p>
    );
  return null;
}

/** One choice of a list; the whole row is its label. */
function ChoiceRow(props: { name: string; label: string; selected: boolean; onTap: () => void }) {
  return (
    <label className="pharmacies-choice" style={{ fontSize: sp(14) }}>
      <input
        type="radio"
        className="kit-visually-hidden"
        name={props.name}
        checked={props.selected}
        onChange={props.onTap}
      />
      <RadioButton selected={props.selected} />
      <span>{props.label}</span>
    </label>
  );
}

function InsuranceSection({ viewModel }: { viewModel: PharmaciesViewModel }) {
  const context = useBuildContext();
  const reply = useStream<Response<Insurances[]>>(viewModel.insurancesStream, Response.loading());
  const chosen = useStream(viewModel.selectInsuranceStream, viewModel.selectInsurance);
  if (reply.status !== Status.completed) return <Pending reply={reply} />;
  const title = getTranslated(context, "Siğorta");
  return (
    <Section title={title}>
      <div role="radiogroup" aria-label={title}>
        {reply.data.map((company, i) => (
          <ChoiceRow
            key={company.id ?? `i${i}`}
            name="insurance"
            label={company.name ?? ""}
            selected={company.id !== undefined && company.id === chosen}
            onTap={() => {
              if (company.id !== undefined) viewModel.selectInsuranceSink.next(company.id);
            }}
          />
        ))}
      </div>
    </Section>
  );
}

function RegionSection(props: { viewModel: PharmaciesViewModel; sharedViewModel: SharedViewModel }) {
  const context = useBuildContext();
  const { viewModel } = props;
  const reply = useStream<Response<Regions>>(props.sharedViewModel.regionStream, Response.loading());
  const chosen = useStream(viewModel.selectRegionStream, viewModel.selectRegion);
  if (reply.status !== Status.completed) return <Pending reply={reply} />;
  const title = getTranslated(context, "region");
  return (
    <Section title={title}>
      <div role="radiogroup" aria-label={title}>
        {reply.data.data.map((region, i) => (
          <ChoiceRow
            key={region.id ?? `r${i}`}
            name="region"
            label={region.regionName_az ?? ""}
            selected={region.id !== undefined && region.id === chosen}
            onTap={() => {
              if (region.id !== undefined) viewModel.selectRegionSink.next(region.id);
            }}
          />
        ))}
      </div>
    </Section>
  );
}
