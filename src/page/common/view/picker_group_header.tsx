import "./common_pages.css";
import { u } from "../../../utils/other/my_size_fit";

/** The letter band above the first row of a letter group. */
export function GroupHeader({ tag, inset = 15 }: { tag: string; inset?: number }) {
  return (
    <div className="kv-group-header" data-testid="az.header" style={{ margin: `0 ${u(inset)}` }}>
      {tag}
    </div>
  );
}
