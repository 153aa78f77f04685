// The pharmacies of one screen, made with that screen's context: for now the pharmacies that
// hold a product (found from where the device is) and the filter state that the filter drawer
// edits and its host's apply action reads: the 24-hour and optics switches, the chosen
// insurance company and region.
import type { Observable } from "rxjs";
import { decimalText } from "../../../core/decimalText";
import type { BuildContext } from "../../../core/navigation/BuildContext";
import { errorText } from "../../../core/network/errorText";
import { Response } from "../../../core/network/Response";
import { getIt } from "../../../core/registry";
import { type Sink, ViewModelBase } from "../../../core/viewmodel/ViewModel";
import { MapViewModelImpl } from "../../basket/viewmodels/MapViewModelImpl";
import type { Insurances } from "../models/Insurances";
import type { PharmaciesFilter } from "../models/PharmaciesFilter";
import type { PharmaciesForItems } from "../models/PharmaciesForItems";
import { PharmaciesService } from "../services/PharmaciesService";

/** The switches of the filter, by key: "hour24" (open day and night), "opt" (optics). */
export type PharmaciesFilterMap = ReadonlyMap<string, PharmaciesFilter>;

export interface PharmaciesForItemsFilters {
  /** The chosen insurance company's id; "0" for none. */
  insuranceId?: string;
  isDuty?: number;
  opt?: number;
  /** The chosen region's id; "0" for none. */
  region?: string;
}

export interface PharmaciesViewModel {
  readonly pharmaciesForItemsStream: Observable<Response<PharmaciesForItems>>;
  readonly insurancesStream: Observable<Response<Insurances[]>>;
  readonly pharmaciesFilterSink: Sink<PharmaciesFilterMap>;
  readonly pharmaciesFilterStream: Observable<PharmaciesFilterMap>;
  readonly selectInsuranceSink: Sink<number>;
  readonly selectInsuranceStream: Observable<number>;
  readonly selectRegionSink: Sink<number>;
  readonly selectRegionStream: Observable<number>;
  /** The switches as they stand. */
  readonly filterMap: PharmaciesFilterMap;
  /** The chosen insurance company; 0 for none. */
  readonly selectInsurance: number;
  /** The chosen region; 0 for none. */
  readonly selectRegion: number;
  getPharmaciesForItems(logicalRef: string, filters?: PharmaciesForItemsFilters): Promise<void>;
  getInsurances(): Promise<void>;
  dispose(): void;
}

export class PharmaciesViewModelImpl extends ViewModelBase implements PharmaciesViewModel {
  private readonly service = getIt.get(PharmaciesService);
  private readonly mapViewModel = new MapViewModelImpl();
  private readonly pharmaciesForItems = this.broadcastPair<Response<PharmaciesForItems>>();
  private readonly insurances = this.broadcastPair<Response<Insurances[]>>();
  private readonly pharmaciesFilter = this.broadcastPair<PharmaciesFilterMap>();
  private readonly insuranceChoice = this.broadcastPair<number>();
  private readonly regionChoice = this.broadcastPair<number>();
  /** Counts the product look-ups, so only the latest one publishes its answer. */
  private forItemsCalls = 0;

  filterMap: PharmaciesFilterMap = new Map();
  selectInsurance = 0;
  selectRegion = 0;

  readonly pharmaciesForItemsSink: Sink<Response<PharmaciesForItems>> = this.pharmaciesForItems.sink;
  readonly pharmaciesForItemsStream = this.pharmaciesForItems.stream;
  readonly insurancesSink: Sink<Response<Insurances[]>> = this.insurances.sink;
  readonly insurancesStream = this.insurances.stream;
  readonly pharmaciesFilterSink: Sink<PharmaciesFilterMap> = this.pharmaciesFilter.sink;
  readonly pharmaciesFilterStream = this.pharmaciesFilter.stream;
  readonly selectInsuranceSink: Sink<number> = this.insuranceChoice.sink;
  readonly selectInsuranceStream = this.insuranceChoice.stream;
  readonly selectRegionSink: Sink<number> = this.regionChoice.sink;
  readonly selectRegionStream = this.regionChoice.stream;

  constructor(private readonly context: BuildContext) {
    super();
    this.bag.listen(this.selectInsuranceStream, (id) => {
      this.selectInsurance = id;
    });
    this.bag.listen(this.selectRegionStream, (id) => {
      this.selectRegion = id;
    });
    this.bag.listen(this.pharmaciesFilterStream, (map) => {
      this.filterMap = map;
    });
  }

  /**
   * The pharmacies that hold the product, from where the device is. When the customer chose to
   * open the location settings instead, the stream goes back to initial and nothing is sent.
   * Written out rather than through runLatest, for that initial answer; like runLatest, an
   * answer to an older call is dropped once a newer one (a filter applied) has started.
   */
  async getPharmaciesForItems(logicalRef: string, filters: PharmaciesForItemsFilters = {}): Promise<void> {
    if (this.disposed) return;
    this.forItemsCalls += 1;
    const call = this.forItemsCalls;
    const publish = (r: Response<PharmaciesForItems>) => {
      if (call === this.forItemsCalls && !this.disposed) this.pharmaciesForItems.next(r);
    };
    this.pharmaciesForItems.next(Response.loading());
    try {
      const found = await this.mapViewModel.determinePosition(this.context);
      if (!found.proceed) {
        publish(Response.initial());
        return;
      }
      const reply = await this.service.pharmaciesForItems(
        logicalRef,
        decimalText(found.position.latitude),
        decimalText(found.position.longitude),
        filters.insuranceId,
        filters.isDuty,
        filters.opt,
        filters.region,
      );
      publish(Response.completed(reply));
    } catch (e) {
      publish(Response.error(errorText(e)));
    }
  }

  async getInsurances(): Promise<void> {
    await this.runLatest(this.insurances, () => this.service.insurance());
  }
}
