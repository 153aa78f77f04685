// A screen's first load, started once when it mounts: its answer arrives on the view model's
// streams, which the screen follows.
import { useMountEffect } from "../core/viewmodel/hooks";

export function useMountLoad(load: () => unknown): void {
  useMountEffect(() => {
    void load();
    return undefined;
  });
}
