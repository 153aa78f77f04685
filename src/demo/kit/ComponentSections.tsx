// Kit sections of the cards, the inputs and the small controls, each in its states, with
// pictures the stand-in draws.
import { useState } from "react";
import { pharmacyProducts } from "../../../standin/basket";
import { homeMaterials } from "../../../standin/home";
import { getTranslated } from "../../core/localization/getTranslated";
import { LanguageViewModelImpl } from "../../core/localization/LanguageViewModelImpl";
import { useBuildContext } from "../../core/navigation/BuildContext";
import { getIt } from "../../core/registry";
import { apiBaseUrl } from "../../core/settings";
import { useViewModel } from "../../core/viewmodel/hooks";
import { BasketViewModelImpl } from "../../features/basket/viewmodels/BasketViewModelImpl";
import { FavoriteViewModelImpl } from "../../features/catalogue/viewmodels/FavoriteViewModelImpl";
import { HomeMediumBanner } from "../../features/home/components/HomeMediumBanner";
import { HomeViewModelImpl } from "../../features/home/viewmodels/HomeViewModelImpl";
import { BonusCardViewModeImpl } from "../../features/loyalty/viewmodels/BonusCardViewModeImpl";
import { ButtonLoading } from "../../ui/ButtonLoading";
import { CachedImage } from "../../ui/CachedImage";
import { CategoriesCard } from "../../ui/cards/CategoriesCard";
import { CollectionCard } from "../../ui/cards/CollectionCard";
import { SearchBrandCard } from "../../ui/cards/SearchBrandCard";
import { SearchCategoryCard } from "../../ui/cards/SearchCategoryCard";
import { ServiceCard } from "../../ui/cards/ServiceCard";
import { DotsIndicator } from "../../ui/DotsIndicator";
import { DatePicker } from "../../ui/datepicker/DatePicker";
import { DateTimePickerLocale } from "../../ui/datepicker/DatePickerI18n";
import { Form, useFormValidation } from "../../ui/Form";
import { Input } from "../../ui/Input";
import { LanguageView } from "../../ui/LanguageView";
import { EReceiptCard } from "../../ui/product/EReceiptCard";
import { RadioButton } from "../../ui/RadioButton";
import { SwipeDetector } from "../../ui/story/SwipeDetector";
import { TextEditingController } from "../../ui/TextEditingController";
import { productCardProps } from "./ProductSection";
import { Section } from "./sections";

const uploads = (folder: string) => `${apiBaseUrl}/uploads/${folder}/`;

function InputsSection() {
  const form = useFormValidation();
  const [phone] = useState(() => new TextEditingController("+994 50 123 45 67"));
  const [valid, setValid] = useState<boolean | undefined>(undefined);
  const [chosen, setChosen] = useState(true);
  return (
    <Section title="Inputs">
      <Form controller={form} className="kit-form">
        <Input labelText="Ad" />
        <Input labelText="Telefon" keyboardType="phone" controller={phone} />
        <Input labelText="Şifrə" obscureText />
        <Input labelText="Qeyd" hintText="Kuryer üçün qeyd" maxLines={3} />
        <Input labelText="Şəhər" value="Bakı" readOnly />
      </Form>
      <div className="kit-row">
        <button type="button" onClick={() => setValid(form.validate())}>
          Check the form
        </button>
        {valid !== undefined && <span>Form: {valid ? "valid" : "invalid"}</span>}
      </div>
      <div className="kit-row kit-controls">
        <button type="button" aria-label="Radio" aria-pressed={chosen} onClick={() => setChosen((c) => !c)}>
          <RadioButton selected={chosen} />
        </button>
        <RadioButton selected={!chosen} />
        <DotsIndicator activeColor="#67a643" deActiveColor="#d5d5d5" currentIndex={2} itemCount={5} />
      </div>
      <div className="kit-language">
        <LanguageView vm={getIt.get(LanguageViewModelImpl)} />
      </div>
    </Section>
  );
}

function ControlsSection() {
  const context = useBuildContext();
  const [date, setDate] = useState("");
  const [swipe, setSwipe] = useState("none yet");
  const pick = async () => {
    const picked = await DatePicker.showSimpleDatePicker(context, {
      firstDate: { year: 1920, month: 1, day: 1 },
      initialDate: { year: 1990, month: 6, day: 15 },
      lastDate: { year: 2015, month: 12, day: 31 },
      locale: DateTimePickerLocale.az,
      title: getTranslated(context, "Doğum tarixinizi seçin"),
    });
    setDate(picked ? `${picked.day}.${picked.month}.${picked.year}` : "closed");
  };
  return (
    <Section title="Controls">
      <div className="kit-row">
        <button type="button" onClick={() => void pick()}>
          Open the date picker
        </button>
        <span>Picked date: {date}</span>
      </div>
      <ButtonLoading />
      <SwipeDetector
        className="kit-swipe"
        style={{ height: 100 }}
        onSwipeUp={() => setSwipe("up")}
        onSwipeDown={() => setSwipe("down")}
        onSwipeLeft={() => setSwipe("left")}
        onSwipeRight={() => setSwipe("right")}
      >
        <p>Swipe here. Last swipe: {swipe}</p>
      </SwipeDetector>
    </Section>
  );
}

function PicturesSection() {
  return (
    <Section title="Pictures">
      <div className="kit-row">
        <CachedImage address={`${uploads("products")}p71001.jpg`} width={90} height={90} alt="Parasetamol" />
        {/* The failure display: a host nobody answers. */}
        <CachedImage address="https://pictures.invalid/none.png" width={90} height={90} alt="Cannot load" />
      </div>
    </Section>
  );
}

const [inStock, soldOut] = pharmacyProducts;

function CardsSection() {
  const context = useBuildContext();
  const basket = getIt.get(BasketViewModelImpl);
  const favorites = useViewModel(() => new FavoriteViewModelImpl());
  const home = useViewModel(() => {
    const vm = new HomeViewModelImpl();
    vm.context = context;
    return vm;
  });
  const loyalty = useViewModel(() => new BonusCardViewModeImpl(context));
  const ignore = () => undefined;
  const receipt = (p: typeof inStock, pharmacies: unknown[], qaliq?: number) =>
    p && (
      <EReceiptCard
        {...productCardProps(p)}
        {...(qaliq === undefined ? {} : { qaliq })}
        ersdrugid={p.logical_ref}
        isReceipt={1}
        pharmacies={pharmacies}
        basketViewModelImpl={basket}
        favoriteViewModelImpl={favorites}
        onPharmacies={ignore}
        onDetails={ignore}
        onBasketAdd={ignore}
        onNotifyStock={ignore}
      />
    );
  return (
    <Section title="Cards">
      <h3>E-prescription items</h3>
      {receipt(inStock, [{}, {}, {}])}
      {receipt(soldOut, [], 0)}
      <h3>Medium banner</h3>
      {/* As wide as the screen, as on the home tab. */}
      <div className="kit-bleed">
        <HomeMediumBanner slug="mobil-v2-orta-banner" favoriteViewModelImpl={favorites} />
      </div>
      <h3>Collections</h3>
      <div className="kit-row">
        {(homeMaterials.kolleksiyalar ?? []).map((item) => (
          <CollectionCard key={item.id} item={item} thumbFolder={uploads("home")} />
        ))}
      </div>
      <h3>Categories</h3>
      <CategoriesCard
        onTap={ignore}
        name="Vitaminlər"
        mobileImg="vitaminler.png"
        thumbFolder={uploads("categories")}
      />
      <CategoriesCard
        onTap={ignore}
        name="Uşaq baxımı"
        mobileImg="usaq-baximi.png"
        thumbFolder={uploads("categories")}
      />
      <SearchCategoryCard category={{ id: 14, name_caz: "Ağrıkəsicilər" }} callback={ignore} />
      <h3>Brands</h3>
      <div className="kit-row">
        {["kestrova-farm.png", "xezer-vita.png", "shirvan-derma.png"].map((logo) => (
          <SearchBrandCard key={logo} image={`${uploads("brands")}${logo}`} alt={logo.replace(".png", "")} />
        ))}
      </div>
      <h3>Home tiles</h3>
      <div className="kit-tiles">
        {home.servicesMenuList.map((tile) => (
          <ServiceCard key={tile.image} {...tile} />
        ))}
      </div>
      <h3>Loyalty tiles</h3>
      <div className="kit-tiles">
        {loyalty.services.map((tile) => (
          <ServiceCard key={tile.image} {...tile} />
        ))}
      </div>
    </Section>
  );
}

/** The sections, in page order. */
export const componentSections = [InputsSection, ControlsSection, PicturesSection, CardsSection];
