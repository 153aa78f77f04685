import { type ReactNode, useState } from "react";
import { CreditCard } from "../../ui/cards/SavedCardRow";
import { RefreshIndicator } from "../../ui/RefreshIndicator";
import { TextEditingController } from "../../ui/TextEditingController";

/** One titled section of the kit. */
export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="kit-section" aria-label={title}>
      <h2>{title}</h2>
      {children}
    </section>
  );
}

export function SavedCardRowDemo() {
  const [controller] = useState(() => new TextEditingController());
  const [cards, setCards] = useState([
    { key_uid: "c1", masked_pan: "4169 73** **** 1234", card_name: "Əsas kart" },
    { key_uid: "c2", masked_pan: "5239 15** **** 9876", card_name: "Maaş kartı" },
  ]);
  return (
    <div>
      {cards.map((card) => (
        <CreditCard
          key={card.key_uid}
          card={card}
          nameController={controller}
          onTap={() => {
            controller.text = card.card_name;
          }}
          onDelete={() => setCards((all) => all.filter((c) => c.key_uid !== card.key_uid))}
          onRename={(close) => {
            setCards((all) =>
              all.map((c) => (c.key_uid === card.key_uid ? { ...c, card_name: controller.text } : c)),
            );
            close();
          }}
        />
      ))}
    </div>
  );
}

/** A short box that can still be pulled; each pull counts once its refresh has run. */
export function PullToRefreshDemo() {
  const [pulls, setPulls] = useState(0);
  return (
    <div style={{ height: 120, display: "flex", border: "1px solid #e0e0e0", borderRadius: 8 }}>
      <RefreshIndicator
        onRefresh={() =>
          new Promise<void>((done) => setTimeout(done, 600)).then(() => setPulls((n) => n + 1))
        }
      >
        <p style={{ margin: 16 }}>Pull down: {pulls}</p>
      </RefreshIndicator>
    </div>
  );
}
