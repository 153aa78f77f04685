const palette: ReadonlyArray<readonly [string, number]> = [
  ["progress_Bar", 0xffa8e287],
  ["unselect_filter", 0xfff0f6ec],
  ["input_border", 0xffcdcdcd],
  ["order_bg", 0xfff5f5f5],
  ["danger", 0xfff55f5f],
  ["active_indicator_product", 0xff413a3a],
  ["bg_auth", 0xffe5e5e5],
  ["button_group_bg", 0xffefefef],
  ["black", 0xff000000],
  ["grey", 0xffd6d6d6],
  ["carousel_active_indicator", 0xff333333],
  ["white", 0xffffffff],
  ["transparent", 0x00000000],
  ["active_menu", 0xff939393],
  ["divider", 0xffb5b5b5],
  ["mainColor", 0xff67a643],
  ["product_bg", 0xfff5f5f5],
  ["tile_line", 0xfff9f9f9],
  ["active_indicator", 0xff413a3a],
  ["deActive_indicator", 0xffb6b6b6],
  ["product_img_border", 0xffefefef],
  ["order_bottom_border", 0xffeef1ec],
];

/** An ARGB colour as CSS. */
export function argb(value: number): string {
  const a = ((value >>> 24) & 0xff) / 255;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

/** The named colour palette; unknown or absent names give white. */
export class Style {
  /** ARGB value of a palette name. */
  value(color?: string | null): number {
    for (const [name, value] of palette) if (name === color) return value;
    return 0xffffffff;
  }
  /** CSS colour of a palette name. */
  color(color?: string | null): string {
    return argb(this.value(color));
  }
}
