import "./widgets.css";
import type { ReactNode } from "react";

/** The name of a card's open control: what opening does, then the card's title line. */
export function openLabel(action: string, title: string | undefined): string {
  return title ? `${action}：${title}` : action;
}

/**
 * A card that opens something on a tap anywhere outside its own buttons. It holds buttons, so it is
 * no button itself: its open control is a button named `label` that lies under the card's content,
 * the whole card in size, which the keyboard and screen readers reach. A tap on the card, or on
 * that button (its click rises to the card), opens; the buttons inside stop their own taps.
 */
export function OpenCard({
  className,
  label,
  onOpen,
  testId,
  data,
  children,
}: {
  className: string;
  label: string;
  onOpen: () => void;
  testId: string;
  /** The card's data attributes, by their names without "data-". */
  data?: Record<string, string | undefined>;
  children: ReactNode;
}) {
  const attributes = Object.fromEntries(Object.entries(data ?? {}).map(([k, v]) => [`data-${k}`, v]));
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap anywhere on the card opens it; the keyboard has its open button
    // biome-ignore lint/a11y/useKeyWithClickEvents: see above
    <div className={`kv-open-card ${className}`} data-testid={testId} {...attributes} onClick={onOpen}>
      <button
        type="button"
        className="kv-open-card-button"
        aria-label={label}
        data-testid={`${testId}.open`}
      />
      {children}
    </div>
  );
}
