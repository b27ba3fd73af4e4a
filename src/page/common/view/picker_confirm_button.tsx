import "./common_pages.css";

/** The blue (or inactive) confirm button at the foot of the pickers. */
export function ConfirmButton({
  enabled = true,
  color,
  disabledColor,
  onTap,
  testId,
}: {
  enabled?: boolean;
  color: string;
  disabledColor?: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      className="kv-plain-button kv-confirm-button"
      data-testid={testId}
      disabled={!enabled}
      style={{ background: enabled ? color : (disabledColor ?? color) }}
      onClick={() => {
        if (enabled) onTap();
      }}
    >
      确认
    </button>
  );
}
