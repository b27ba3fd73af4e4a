/*
 * Supplies the building blocks shared by the cards of the income analysis: the card frame, its
 * subtitle and separator, and the contents for figures and for items with an icon. The components
 * are stateless and turn props into markup, leaving the look to class names and data attributes
 * that the stylesheet can select on. Picture sizes arrive unscaled and pass through u on the way
 * to the style.
 */
import "./income_analysis.css";
import { Fragment, type ReactNode } from "react";
import { CommonSubTitle } from "../../../../common/widget/common_sub_title";
import { DottedLine } from "../../../../common/widget/dotted_line";
import { MyColors } from "../../../../res/my_colors";
import { ImageUtil } from "../../../../utils/other/image_util";
import { u } from "../../../../utils/other/my_size_fit";

const GREEN = MyColors.css(MyColors.microgridGreen);

/**
 * The label is also the React key in ValueContent, so labels within one list must differ.
 */
export type Figure = readonly [label: string, value: string];

/**
 * The empty alt marks the picture as decoration, since the text beside it carries the meaning.
 */
function Picture({ name, width, height }: { name: string; width: number; height: number }) {
  return (
    <img
      className="kv-income-picture"
      src={ImageUtil.getAsImg(name)}
      alt=""
      style={{ width: u(width), height: u(height) }}
    />
  );
}

/**
 * The flags become "1" or undefined because React leaves out an undefined attribute, while a data
 * attribute given false would be written as "false" and still match a selector on its mere
 * presence.
 */
export function Card({
  testId,
  below = false,
  first = false,
  children,
}: {
  testId: string;
  below?: boolean;
  first?: boolean;
  children: ReactNode;
}) {
  return (
    <section
      className="kv-income-card kv-income-section"
      data-testid={testId}
      data-first={first ? "1" : undefined}
      data-below={below ? "1" : undefined}
    >
      {children}
    </section>
  );
}

/**
 * The check is for truthiness, so an empty string or 0 as `right` does not set data-right.
 */
export function SubtitleBar({ title, right }: { title: string; right?: ReactNode }) {
  return (
    <div className="kv-income-subtitle" data-right={right ? "1" : undefined}>
      <CommonSubTitle title={title} right={right} markColor={GREEN} markRadius={1.5} titleSize={14} />
    </div>
  );
}

export function Separator() {
  return (
    <div className="kv-income-separator">
      <DottedLine dashWidth={4} dashHeight={0.5} lineColor={MyColors.dash} />
    </div>
  );
}

/** Quantity, unit price and income per day, with empty gaps between them. */
export function ValueContent({ figures, testId }: { figures: readonly Figure[]; testId: string }) {
  return (
    <div className="kv-row kv-income-values" data-testid={testId}>
      {figures.map(([label, value], i) => (
        <Fragment key={label}>
          {i > 0 && <span className="kv-income-gap" />}
          <div className="kv-income-column" data-testid="income.figure">
            <span className="kv-income-label">{label}</span>
            <span className="kv-income-value kv-income-values-value kv-income-number">{value}</span>
          </div>
        </Fragment>
      ))}
    </div>
  );
}

/** The disc behind an item's picture, in its own colour: the storage system's, or a benefit's. */
type Disc = "storage" | "carbon" | "sulfur" | "coal" | "forest";

/**
 * The tuple holds name, width and height in that order; the disc reaches the markup as data-disc.
 */
export function RoundIcon({ picture, disc }: { picture: readonly [string, number, number]; disc: Disc }) {
  return (
    <span className="kv-income-item-icon" data-disc={disc}>
      <Picture name={picture[0]} width={picture[1]} height={picture[2]} />
    </span>
  );
}

export function ItemTexts({ label, value }: { label: string; value: string }) {
  return (
    <span className="kv-income-item-texts">
      <span className="kv-income-item-label">{label}</span>
      <span className="kv-income-item-value kv-income-number">{value}</span>
    </span>
  );
}
