import "./patrol_record.css";

/** A label whose characters are spread evenly over its width, then the red star of a required row. */
export function JustifiedLabel({
  text,
  required = false,
  narrow = false,
}: {
  text: string;
  required?: boolean;
  narrow?: boolean;
}) {
  return (
    <>
      <span className="kv-pr-label" data-narrow={narrow ? "1" : "0"}>
        {Array.from(text).map((c, i) => (
          <span key={i}>{c}</span>
        ))}
      </span>
      {required && <span className="kv-pr-star">*</span>}
    </>
  );
}
