import { cutName } from "../../../common/widget/report/cut_name";
import "./station_title_chip.css";
import { ImageUtil } from "../../../utils/other/image_util";

/** A station name as the title bars show it: up to 5 characters whole, a longer one cut to 5 and "...". */
export function shortStationName(name: string | undefined): string {
  return cutName(name);
}

/** The right end of a title bar: the station's short name and the picker mark; a tap opens the picker. */
export function StationTitleChip({
  name,
  onTap,
  testId,
}: {
  name: string | undefined;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button type="button" className="kv-plain-button kv-pv-title-chip" data-testid={testId} onClick={onTap}>
      <span>{shortStationName(name)}</span>
      <img src={ImageUtil.getAsImg("nav_statistics_more")} alt="" />
    </button>
  );
}
