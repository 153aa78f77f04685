// Kit section of the home banners: online they come from the stand-in and are kept in the
// device database; offline the kept copies show.
import { useEffect, useState } from "react";
import { Status } from "../../core/network/Response";
import { useStream, useViewModel } from "../../core/viewmodel/hooks";
import { HomeViewModelImpl } from "../../features/home/viewmodels/HomeViewModelImpl";
import { CarouselCard } from "../../ui/cards/CarouselCard";
import { Section } from "./sections";

function Banners() {
  const vm = useViewModel(() => new HomeViewModelImpl());
  const slides = useStream(vm.slideMaterialStream, undefined);
  useEffect(() => {
    void vm.getSlideMaterial("mobile_slide");
  }, [vm]);
  if (slides?.status !== Status.completed) return <p>…</p>;
  const folder = slides.data.thumb_folder ?? "";
  return (
    <div className="kit-banners">
      {slides.data.materials.map((m, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a stored copy may repeat a picture
        <CarouselCard key={`${m.img}-${i}`} image={`${folder}${m.img ?? ""}`} alt={`Banner ${i + 1}`} />
      ))}
    </div>
  );
}

export function BannerSection() {
  const [round, setRound] = useState(0);
  return (
    <Section title="Banners">
      <button type="button" onClick={() => setRound((n) => n + 1)}>
        Load the banners again
      </button>
      <Banners key={round} />
    </Section>
  );
}
