// The pharmacy filter: the 24-hour and optics switches, one insurance company and one region.
// Every choice is kept in the pharmacies view model at once, so closing and opening the drawer
// shows them as they were; nothing is asked of the server until the host's apply or reset.
import { getTranslated } from "../../../core/localization/getTranslated";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { Response, Status } from "../../../core/network/Response";
import { sp } from "../../../core/style/scaling";
import { useStream } from "../../../core/viewmodel/hooks";
import { ReplyPending } from "../../../ui/Centred";
import { CheckCircle, DrawerApply, DrawerHeader, DrawerSection } from "../../../ui/panels/DrawerParts";
import { RadioButton } from "../../../ui/RadioButton";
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
  return (
    <div className="pharmacies-drawer">
      <div className="drawer-scroll">
        <DrawerHeader kind="pharmacies-drawer" onReset={props.reset} />
        <hr className="pharmacies-drawer-divider" />
        <Switches viewModel={props.viewModel} />
        <hr className="pharmacies-drawer-divider" />
        <InsuranceSection viewModel={props.viewModel} />
        <hr className="pharmacies-drawer-divider" />
        <RegionSection viewModel={props.viewModel} sharedViewModel={props.sharedViewModel} />
      </div>
      <DrawerApply label={getTranslated(context, "Nəticənigöstər")} elevation={0} onPressed={props.apply} />
    </div>
  );
}

function Switches({ viewModel }: { viewModel: PharmaciesViewModel }) {
  const context = useBuildContext();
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
        <CheckCircle on={on} size={25} />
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
  if (reply.status !== Status.completed)
    return <ReplyPending reply={reply} className="pharmacies-centred" errorClassName="pharmacies-centred" />;
  const title = getTranslated(context, "Siğorta");
  return (
    <DrawerSection title={title}>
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
    </DrawerSection>
  );
}

function RegionSection(props: { viewModel: PharmaciesViewModel; sharedViewModel: SharedViewModel }) {
  const context = useBuildContext();
  const { viewModel } = props;
  const reply = useStream<Response<Regions>>(props.sharedViewModel.regionStream, Response.loading());
  const chosen = useStream(viewModel.selectRegionStream, viewModel.selectRegion);
  if (reply.status !== Status.completed)
    return <ReplyPending reply={reply} className="pharmacies-centred" errorClassName="pharmacies-centred" />;
  const title = getTranslated(context, "region");
  return (
    <DrawerSection title={title}>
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
    </DrawerSection>
  );
}
