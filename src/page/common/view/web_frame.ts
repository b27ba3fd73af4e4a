/** A frame filling the page's body under the title bar, edge to edge. */
export const WEB_FRAME_STYLE = {
  position: "absolute",
  inset: 0,
  width: "100%",
  height: "100%",
  border: 0,
  display: "block",
} as const;
