import "./company_title_row.css";
import { ImageUtil } from "../../utils/other/image_util";

/**
 * The company picture, the company's name and the small arrow, as the main tabs show them at the
 * left of their title bar; a tap opens the company picker.
 */
export function CompanyTitleRow({
  name,
  onTap,
  prefix,
}: {
  name: string;
  onTap: () => void;
  /** The test ids are "<prefix>.company" for the row and "<prefix>.title" for the name. */
  prefix: string;
}) {
  return (
    <button
      type="button"
      className="kv-plain-button kv-company-title-row"
      data-testid={`${prefix}.company`}
      onClick={onTap}
    >
      <img className="kv-company-title-icon" src={ImageUtil.getAsImg("nav_home_company")} alt="" />
      <span className="kv-company-title-name" data-testid={`${prefix}.title`}>
        {name}
      </span>
      <span className="kv-company-title-more">
        <img src={ImageUtil.getAsImg("nav_home_more")} alt="" />
      </span>
    </button>
  );
}
