import {
  type CSSProperties,
  memo,
  type ReactNode,
  type RefObject,
  Suspense,
  useCallback,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { PageScopeContext } from "./BuildContext";
import type { NavEntry, NavigatorController } from "./NavigatorController";
import "./navigator.css";

// One scope object per entry: a fresh object on every render would re-render every page
// below whenever the stack changes.
const scopes = new WeakMap<NavEntry, { navigator: NavigatorController; entry: NavEntry }>();
function scopeOf(navigator: NavigatorController, entry: NavEntry) {
  let scope = scopes.get(entry);
  if (!scope) {
    scope = { navigator, entry };
    scopes.set(entry, scope);
  }
  return scope;
}

/**
 * The stacking level of the stack's entry at `index`: whatever is pushed later lies above
 * whatever was pushed before, a page above a sheet as a sheet above a page.
 */
export const entryLayer = (index: number): number => 2 * index + 1;

/**
 * The level of the app's snack bar over the root navigator's stack: above every page, below
 * the dialogs and sheets that lie above the topmost page.
 */
export function snackBarLayer(entries: readonly NavEntry[]): number {
  let top = entries.length;
  while (top > 0 && entries[top - 1]?.kind !== "page") top--;
  return entryLayer(top) - 1;
}

/**
 * Renders a navigator's stack: covered pages stay mounted but are inert and out of the
 * accessibility tree at once, and hidden once the page above has come in.
 */
export const Navigator = memo(function Navigator({ controller }: { controller: NavigatorController }) {
  const entries = useSyncExternalStore(
    useCallback((l: () => void) => controller.addListener(l), [controller]),
    () => controller.stack,
  );
  const [entered, setEntered] = useState<ReadonlySet<number>>(new Set());
  const onEntered = useCallback((id: number) => {
    setEntered((s) => (s.has(id) ? s : new Set(s).add(id)));
  }, []);

  // The page shown is the topmost one that has finished coming in; below a modal nothing reacts.
  let topModal = -1;
  let lastSettledPage = -1;
  entries.forEach((e, i) => {
    if (e.kind !== "page") topModal = i;
    else if (e.options.instant || entered.has(e.id)) lastSettledPage = i;
  });

  return (
    <div className="nav-stack" data-navigator={controller.name}>
      {entries.map((entry, i) => {
        const hidden = entry.kind === "page" && i < lastSettledPage;
        // Covered by a page, even one still sliding in: only the top page's controls can be found.
        const covered = entries.slice(i + 1).some((e) => e.kind === "page");
        const inert = hidden || covered || i < topModal;
        const view: EntryViewProps = { entry, covered, inert, layer: entryLayer(i) };
        return (
          <PageScopeContext.Provider key={entry.id} value={scopeOf(controller, entry)}>
            {entry.kind === "page" ? (
              <PageView {...view} hidden={hidden} onEntered={onEntered} />
            ) : entry.kind === "dialog" ? (
              <DialogView {...view} controller={controller} />
            ) : (
              <SheetView {...view} controller={controller} />
            )}
          </PageScopeContext.Provider>
        );
      })}
    </div>
  );
});

interface EntryViewProps {
  entry: NavEntry;
  /** Below a later page: out of the accessibility tree. */
  covered: boolean;
  inert: boolean;
  layer: number;
}

function PageView(props: EntryViewProps & { hidden: boolean; onEntered: (id: number) => void }) {
  const { entry, hidden, covered, inert, layer, onEntered } = props;
  const animate = !entry.options.instant;
  return (
    <section
      className={animate ? "nav-page nav-page-enter" : "nav-page"}
      style={hidden ? { zIndex: layer, visibility: "hidden" } : { zIndex: layer }}
      aria-hidden={covered || undefined}
      inert={inert}
      data-route={entry.name}
      onAnimationEnd={(e) => {
        if (e.target === e.currentTarget) onEntered(entry.id);
      }}
    >
      {/* Screens load their code on first use. */}
      <Suspense fallback={null}>{entry.node}</Suspense>
    </section>
  );
}

type ModalViewProps = EntryViewProps & { controller: NavigatorController };

/** A dialog's or a sheet's layer: the barrier, which closes it unless it is not dismissible, and what it shows. */
function ModalView(
  props: ModalViewProps & { className: string; barrierTestId?: string; children: ReactNode },
) {
  const { entry, controller, covered, inert, layer, className, barrierTestId, children } = props;
  return (
    <div className={className} inert={inert} aria-hidden={covered || undefined} style={{ zIndex: layer }}>
      <div
        className="nav-barrier"
        aria-hidden="true"
        data-testid={barrierTestId}
        onClick={() => {
          if (entry.options.dismissible !== false) controller.popEntry(entry);
        }}
      />
      {children}
    </div>
  );
}

function DialogView(props: ModalViewProps) {
  return (
    <ModalView {...props} className="nav-modal">
      <div className="nav-dialog-slot">{props.entry.node}</div>
    </ModalView>
  );
}

function SheetView(props: ModalViewProps) {
  const { entry, controller } = props;
  const dismissible = entry.options.dismissible !== false;
  const [r0, r1, r2, r3] = entry.options.sheet?.radius ?? [12, 12, 12, 12];
  const label = entry.options.sheet?.label;
  const [drag, setDrag] = useState(0);
  const start = useRef<{ y: number; t: number } | null>(null);
  const panel = useRef<HTMLDivElement>(null);
  const headingId = useSheetHeading(panel, label === undefined);
  const style: CSSProperties = {
    borderRadius: `${r0}px ${r1}px ${r2}px ${r3}px`,
    transform: drag > 0 ? `translateY(${drag}px)` : undefined,
  };
  return (
    <ModalView {...props} className="nav-modal nav-modal-sheet" barrierTestId="sheet-barrier">
      <div
        ref={panel}
        className={entry.options.sheet?.scrollControlled ? "nav-sheet nav-sheet-full" : "nav-sheet"}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        aria-labelledby={headingId}
        style={style}
        onPointerDown={(e) => {
          if (!dismissible) return;
          start.current = { y: e.clientY, t: e.timeStamp };
        }}
        onPointerMove={(e) => {
          if (start.current) setDrag(Math.max(0, e.clientY - start.current.y));
        }}
        onPointerUp={(e) => {
          const s = start.current;
          start.current = null;
          if (!s) return;
          const dy = e.clientY - s.y;
          const speed = dy / Math.max(1, e.timeStamp - s.t);
          const height = panel.current?.offsetHeight ?? 1;
          if (dy > height / 2 || (dy > 20 && speed > 0.7)) controller.popEntry(entry);
          else setDrag(0);
        }}
        onPointerCancel={() => {
          start.current = null;
          setDrag(0);
        }}
      >
        {entry.node}
      </div>
    </ModalView>
  );
}

/** The id of the sheet's first heading, given one if it has none, when the sheet needs a name. */
function useSheetHeading(panel: RefObject<HTMLDivElement | null>, wanted: boolean): string | undefined {
  const fallbackId = useId();
  const [id, setId] = useState<string | undefined>(undefined);
  useLayoutEffect(() => {
    if (!wanted) return;
    const heading = panel.current?.querySelector<HTMLElement>("h1, h2, h3, h4, h5, h6, [role='heading']");
    if (!heading) return;
    if (!heading.id) heading.id = fallbackId;
    setId(heading.id);
  }, [panel, wanted, fallbackId]);
  return id;
}

export type { ReactNode };
