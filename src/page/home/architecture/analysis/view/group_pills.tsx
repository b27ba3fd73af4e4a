import "../../common/view/architecture_energy.css";

/** A switch of named groups on a light grey ground; the pill whose name is `selected` is white. */
export function GroupPills({
  groups,
  selected,
  onTap,
}: {
  groups: readonly { text?: string }[];
  selected: string;
  onTap: (text: string) => void;
}) {
  if (groups.length === 0) return null;
  return (
    <div className="kv-row kv-ae-pills" data-testid="group.pills">
      {groups.map((g, i) => (
        <button
          key={i}
          type="button"
          className="kv-plain-button kv-ae-pill"
          aria-pressed={(g.text ?? "") === selected}
          data-testid="group.pill"
          onClick={() => onTap(g.text ?? "")}
        >
          {g.text ?? ""}
        </button>
      ))}
    </div>
  );
}
