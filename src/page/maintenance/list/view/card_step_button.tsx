import type { CardButton } from "../view_model/card_actions";

/** One step button on a card; its tap runs the step, not the card's own tap. */
export function CardStepButton({
  button,
  className,
  outline,
  testId,
}: {
  button: CardButton;
  /** Beside "kv-plain-button". */
  className: string;
  /** As "data-outline"; no attribute when undefined. */
  outline: boolean | undefined;
  testId: string;
}) {
  return (
    <button
      type="button"
      className={`kv-plain-button ${className}`}
      data-outline={outline === undefined ? undefined : outline ? "1" : "0"}
      data-testid={testId}
      onClick={(e) => {
        e.stopPropagation();
        button.run();
      }}
    >
      {button.text}
    </button>
  );
}
