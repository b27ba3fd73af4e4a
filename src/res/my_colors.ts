/** Colours are 32-bit ARGB integers (0xAARRGGBB), as the server and the designs write them. */
export class MyColors {
  static readonly transparent = 0x00000000;
  static readonly blue = 0xff3881ff;
  static readonly gray333 = 0xff333333;
  static readonly gray666 = 0xff666666;
  static readonly gray999 = 0xff999999;
  static readonly background = 0xfff6f7f9;
  static readonly line = 0xffeeefef;

  /** "#RRGGBB" (opaque) or "#AARRGGBB", with or without "#"; anything else is transparent. */
  static toColor(text: string | null | undefined): number {
    let hex = (text ?? "").replaceAll("#", "");
    if (hex.length === 6) hex = `FF${hex}`;
    if (!/^[0-9a-fA-F]{8}$/.test(hex)) return MyColors.transparent;
    return Number.parseInt(hex, 16) >>> 0;
  }

  static randomColor(): number {
    const [r, g, b] = [MyColors.randomColorInt(), MyColors.randomColorInt(), MyColors.randomColorInt()];
    return (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;
  }

  /** 30 to 255: darker channels are drawn again so chart colours stay visible on white. */
  static randomColorInt(): number {
    let value: number;
    do {
      value = Math.floor(Math.random() * 256);
    } while (value <= 29);
    return value;
  }

  /** The colour as a CSS text, "rgba(r,g,b,a)". */
  static css(argb: number): string {
    const c = argb >>> 0;
    const alpha = Math.round(((c >>> 24) / 255) * 1000) / 1000;
    return `rgba(${(c >>> 16) & 0xff},${(c >>> 8) & 0xff},${c & 0xff},${alpha})`;
  }
}
