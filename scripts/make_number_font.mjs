// Writes the application's number font "bs" (src/res/fonts/bs.woff2) and its licence beside it:
// Roboto Condensed (SIL Open Font License 1.1, from @fontsource-variable/roboto-condensed), cut down
// to the characters figures are written with and keeping its weight axis, so one small file draws
// every weight the style sheets ask for. Run again after updating the font package:
//   node scripts/make_number_font.mjs
import { readFile, writeFile } from "node:fs/promises";
import path from "node:path";
import { fileURLToPath } from "node:url";
import subsetFont from "subset-font";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const PACKAGE = path.join(root, "node_modules", "@fontsource-variable", "roboto-condensed");
const SOURCE = path.join(PACKAGE, "files", "roboto-condensed-latin-wght-normal.woff2");
export const FONT_FILE = path.join(root, "src", "res", "fonts", "bs.woff2");
export const LICENCE_FILE = path.join(root, "src", "res", "fonts", "bs_licence.txt");

/** Digits, the signs, the decimal point, the thousands comma, percent and the colon of times. */
export const FIGURE_CHARACTERS = "0123456789+-.,%:";

// the name table's copyright (0), licence (13) and licence address (14) stay in the file
const NAME_IDS = [0, 13, 14];
// kerning and tabular figures ("tabular-nums"); the other features (fractions, superiors, old-style
// figures) would bring glyphs no screen draws. Without hinting the file is a third smaller, and
// phone screens draw these sizes as well without it.
const FEATURES = ["kern", "tnum"];

/** The font's bytes and its licence text, as this script makes them from the installed package. */
export async function makeNumberFont() {
  const font = await subsetFont(await readFile(SOURCE), FIGURE_CHARACTERS, {
    targetFormat: "woff2",
    preserveNameIds: NAME_IDS,
    keepFeatures: FEATURES,
    noHinting: true,
  });
  const licence = await readFile(path.join(PACKAGE, "LICENSE"), "utf8");
  const heading =
    'The number font "bs" (bs.woff2) is a subset of Roboto Condensed, taken from the npm package\n' +
    "@fontsource-variable/roboto-condensed, under the licence below.\n\n";
  return { font: Buffer.from(font), licence: heading + licence };
}

async function main() {
  const { font, licence } = await makeNumberFont();
  await writeFile(FONT_FILE, font);
  await writeFile(LICENCE_FILE, licence);
  console.log(`${path.relative(root, FONT_FILE)}: ${font.length} bytes`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
