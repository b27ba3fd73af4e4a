/** A name as a chip shows it: longer than 5 characters, its first 5 and "...". */
export function cutName(name: string | undefined, cut = true): string {
  const text = name ?? "";
  const chars = [...text];
  return cut && chars.length > 5 ? `${chars.slice(0, 5).join("")}...` : text;
}
