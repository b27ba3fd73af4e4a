/** The picture types the screens upload, told apart by their first bytes. */
export type PictureType = "image/jpeg" | "image/png" | "image/webp";

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

function startsWith(bytes: Uint8Array, head: readonly number[], at = 0): boolean {
  return bytes.length >= at + head.length && head.every((b, i) => bytes[at + i] === b);
}

const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

/** The type a file's own bytes show, whatever name or type the sender gave it; undefined when none. */
export function pictureTypeOf(bytes: Uint8Array): PictureType | undefined {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return "image/jpeg";
  if (startsWith(bytes, PNG_SIGNATURE)) return "image/png";
  if (startsWith(bytes, ascii("RIFF")) && startsWith(bytes, ascii("WEBP"), 8)) return "image/webp";
  return undefined;
}

/** A whole JPEG: its start marker first and its end marker last, so a cut or padded text fails. */
export function isWholeJpeg(bytes: Uint8Array): boolean {
  const n = bytes.length;
  return pictureTypeOf(bytes) === "image/jpeg" && n >= 4 && bytes[n - 2] === 0xff && bytes[n - 1] === 0xd9;
}
