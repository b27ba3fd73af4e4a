import "./patrol_record.css";

export function BlockHead({ title }: { title: string }) {
  return <div className="kv-pr-block-head">{title}</div>;
}
