/**
 * Colours are 32-bit ARGB integers (0xAARRGGBB), as the server and the designs write them.
 * Every named colour is also a CSS variable in my_colors.css: `gray333` is `var(--kv-gray333)`,
 * `optionChosen` is `var(--kv-option-chosen)`.
 */
export class MyColors {
  static readonly transparent = 0x00000000;
  static readonly white = 0xffffffff;
  /** The accent: primary buttons, chosen options, confirming texts. */
  static readonly blue = 0xff3881ff;
  /** Text: titles and body (333), secondary (666), hints and cancelling texts (999). */
  static readonly gray333 = 0xff333333;
  static readonly gray666 = 0xff666666;
  static readonly gray999 = 0xff999999;
  /** The screen's background, and the grey inside a white bar (search field, filter bands). */
  static readonly background = 0xfff6f7f9;
  /** Hairline dividers. */
  static readonly line = 0xffeeefef;
  /** Dashes of dotted lines and chart grid lines. */
  static readonly dash = 0xffeaeaea;
  /** Behind an overlay dialog. */
  static readonly scrim = 0x99333333;
  /** The small bar before a section heading. */
  static readonly subTitleMark = 0xff3788ff;
  /** The chosen row and the confirming text of a picker sheet. */
  static readonly pickerBlue = 0xff4b89f7;
  /** The pill behind the period tabs. */
  static readonly tabsBackground = 0xffe9eced;
  /** The circle of a date bar's arrow that cannot step further. */
  static readonly arrowDisabled = 0xffe6e7e8;
  /** The light blue band at the top of a message dialog. */
  static readonly messageBand = 0xffe7effb;
  /** A filter option: unchosen, and the chosen one's fill. */
  static readonly option = 0xfff4f5f7;
  static readonly optionChosen = 0xffebf2ff;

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
