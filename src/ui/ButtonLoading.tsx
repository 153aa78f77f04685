import type { CSSProperties } from "react";
import { Button } from "./Button";
import { Loading } from "./Loading";
import { usePalette } from "./usePalette";

const ignore = () => undefined;

/** A submit-button-shaped placeholder that only spins while a request runs. */
export function ButtonLoading({ className, style }: { className?: string; style?: CSSProperties }) {
  const palette = usePalette();
  return (
    <Button
      color={palette.color("mainColor")}
      onPressed={ignore}
      radius={12}
      elevation={0}
      padding={{ top: 18.5, bottom: 18.5, left: 0, right: 0 }}
      className={className}
      style={style}
    >
      <Loading color="white" />
    </Button>
  );
}
