/**
 * Colours are 32-bit ARGB integers (0xAARRGGBB), as the server and the designs write them.
 * Every named colour is also a CSS variable in my_colors.css: `gray333` is `var(--kv-gray333)`,
 * `optionChosen` is `var(--kv-option-chosen)`.
 */
export class MyColors {
  static readonly transparent = 0x00000000;
  static readonly white = 0xffffffff;
  /** The accent: primary buttons, chosen options, confirming texts. */
  static readonly blue = 0xff3881ff;
  /** Text: titles and body (333), secondary (666), hints and cancelling texts (999). */
  static readonly gray333 = 0xff333333;
  static readonly gray666 = 0xff666666;
  static readonly gray999 = 0xff999999;
  /** The screen's background, and the grey inside a white bar (search field, filter bands). */
  static readonly background = 0xfff6f7f9;
  /** Hairline dividers. */
  static readonly line = 0xffeeefef;
  /** Dashes of dotted lines and chart grid lines. */
  static readonly dash = 0xffeaeaea;
  /** Behind an overlay dialog. */
  static readonly scrim = 0x99333333;
  /** The small bar before a section heading. */
  static readonly subTitleMark = 0xff3788ff;
  /** The chosen row and the confirming text of a picker sheet. */
  static readonly pickerBlue = 0xff4b89f7;
  /** The pill behind the period tabs. */
  static readonly tabsBackground = 0xffe9eced;
  /** The circle of a date bar's arrow that cannot step further. */
  static readonly arrowDisabled = 0xffe6e7e8;
  /** The light blue band at the top of a message dialog. */
  static readonly messageBand = 0xffe7effb;
  /** A filter option: unchosen, and the chosen one's fill. */
  static readonly option = 0xfff4f5f7;
  static readonly optionChosen = 0xffebf2ff;
  /** An air switch's closed state ("合闸") and the protection-settings button. */
  static readonly switchOn = 0xff0cc9a8;
  /** "在线" and the timing-settings button. */
  static readonly online = 0xff3188ff;
  /** An offline switch's card. */
  static readonly offlineCard = 0xfff8f8f8;
  /** The action that deletes a timing rule. */
  static readonly deleteAction = 0xffff6e5f;
  /** A chosen list row or choice box, and the network-error view's retry button. */
  static readonly chosenBlue = 0xff3188ff;
  /** A choice box: the border of an unchosen one, and the chosen one's fill. */
  static readonly choiceBorder = 0xffc1c1c1;
  static readonly choiceChosen = 0xfff6faff;
  /** The faint divider between the rows of a picker list. */
  static readonly rowLine = 0xfff8f8f8;
  /** The letter band above a letter group of an A–Z list. */
  static readonly letterBand = 0xfff6f7fb;
  /** Behind the big letter shown while the letter bar is touched. */
  static readonly letterHint = 0xcc000000;
  /** The sign-in screens' accent: their buttons, links and focused fields. */
  static readonly signInBlue = 0xff1c76fd;
  /** Under the sign-in background picture of the desktop sign-in confirmation. */
  static readonly scanLoginBackground = 0xff3c7bf6;
  /** A rise and a fall of a figure against an earlier one. */
  static readonly rise = 0xfff5533d;
  static readonly fall = 0xff1ebc7d;
  /** The empty part of a bar above its value. */
  static readonly barTrack = 0xffeaf0ff;
  /** The tinted tiles of a figure grid. */
  static readonly tileTint = 0xfff4f7ff;
  /** Behind the month figures of a fee chart. */
  static readonly chartPop = 0x7f333333;
  /** The water and gas series beside the electricity one (blue). */
  static readonly water = 0xff2ec7c9;
  static readonly gas = 0xffffa53d;
  /** The disc of a year arrow that can step, and the box of figures over a picture. */
  static readonly arrowEnabled = 0xffb3b8c2;
  static readonly overPicture = 0x26ffffff;
  /** The energy-use tab: the four time-of-use bands (sharp, peak, flat, valley) in rings and legends. */
  static readonly bandSharp = 0xff00f5c5;
  static readonly bandPeak = 0xff00ddc5;
  static readonly bandFlat = 0xff0099ff;
  static readonly bandValley = 0xff68d1ff;
  /** The head row of the energy tables and the pill bar of their periods. */
  static readonly tableHead = 0xfff3f5f9;
  /** The dashed divider between two figures on a white card. */
  static readonly figurePairDivider = 0xffd5d5d5;
  /** Texts, lines and fills in white over the blue of the energy screens. */
  static readonly whiteHalf = 0x7fffffff;
  static readonly whiteTint = 0x19ffffff;
  /** The lowest and average load series (the highest is chosenBlue). */
  static readonly loadLowest = 0xffffc000;
  static readonly loadAverage = 0xff00cb73;
  /** The grid lines and the chosen column's guide of the load chart. */
  static readonly loadGrid = 0xffe6e6e6;

  /** A send button without its required values; the light fill of a set state tag. */
  static readonly paleBlue = 0xffa6c6ff;
  static readonly lightBlue = 0xffeef6ff;
  /** An alarm's level and value on its detail. */
  static readonly alarmRed = 0xffeb5223;
  /** Required marks and warnings in maintenance forms and dialogs. */
  static readonly warnRed = 0xfffb674d;
  /** The phases B and C of the alarm data record (A is the accent blue). */
  static readonly phaseB = 0xffffc000;
  static readonly phaseC = 0xff00cb73;
  /** The strip under the data record's white sheet, and the line through a chosen chart item. */
  static readonly recordStrip = 0xff1e6edd;
  static readonly chosenItemLine = 0xffe6e6e6;
  /** The microgrid screens' accent (section marks, chart line and dots, the "正常" badge) and background. */
  static readonly microgridGreen = 0xff0cc394;
  static readonly microgridBackground = 0xfff9f9fa;
  /** The microgrid's three income sources in charts and legends. */
  static readonly incomeSolar = 0xffffc000;
  static readonly incomeCharging = 0xff00cb73;
  static readonly incomeStorage = 0xff3188ff;
  /** The short dividers between the columns of a figure card. */
  static readonly figureDivider = 0xffdcdcdc;
  /** The power-flow lines, each in its source's colour: solar, storage, grid. */
  static readonly flowSolar = 0xffffa439;
  static readonly flowStorage = 0xff0edebf;
  static readonly flowGrid = 0xff16b7f2;
  /** A sensor that alarms; a sensor that is missing is grey on this light grey. */
  static readonly sensorAlarm = 0xffff6e5f;
  static readonly sensorMissing = 0xffcccccc;
  /** The camera player's back bar over the picture. */
  static readonly playerBar = 0x33000000;
  /** Behind a camera picture or a diagram. */
  static readonly black = 0xff000000;
  /** The pale green behind the microgrid's round icons and the "正常" badge, and its tab fill. */
  static readonly microgridPale = 0xffe6f9f4;
  static readonly microgridTab = 0xff0fc692;
  /** The income analysis: its headline figure, its figure tiles (top, bottom) and the chart's guide line. */
  static readonly incomeHeadline = 0xffee7524;
  static readonly incomeTileTop = 0xfff2fbfa;
  static readonly incomeTileBottom = 0xffdbf7f2;
  static readonly chartGuide = 0xffe6e6e6;
  /** The day's income panel of the income overview and its figures. */
  static readonly incomeDayPanel = 0xfffff5e7;
  static readonly incomeDayValue = 0xff8a4c0c;
  /** The society-benefit icons' discs: carbon dioxide, sulphur dioxide, coal. */
  static readonly benefitCarbon = 0xffecf3ff;
  static readonly benefitSulfur = 0xfffffaef;
  static readonly benefitCoal = 0xfffff6ea;
  /** The station icons' discs: outer, middle, and the inner gradient beside the flow colours. */
  static readonly stationSolarOuter = 0x26f9ba72;
  static readonly stationSolarMiddle = 0x7ffdaf53;
  static readonly stationSolarTop = 0xffff8a06;
  static readonly stationStorageOuter = 0x2609dbbd;
  static readonly stationStorageMiddle = 0x7f09dabd;
  static readonly stationStorageBottom = 0xff05cbb0;
  static readonly stationGridOuter = 0x2637c8fe;
  static readonly stationGridMiddle = 0x7f37cbfe;
  static readonly stationGridBottom = 0xff49ccfd;
  static readonly stationLoadOuter = 0x264980fd;
  static readonly stationLoadMiddle = 0x7f4980fd;
  static readonly stationLoadTop = 0xff6291fa;
  static readonly stationLoadBottom = 0xff3e77fd;

  /** The operation reports: a figure's rise and fall against the row before. */
  static readonly reportRise = 0xffe91f00;
  static readonly reportFall = 0xff0dd782;
  /** The pale blue boxes of the report cards and the report centre's tiles. */
  static readonly reportBox = 0xfff5f9ff;
  /** The dashed line beside a report's detail card. */
  static readonly reportDash = 0xffbcd8ff;
  /** The guide line of a report chart's chosen slot. */
  static readonly reportGuide = 0xffdddddd;
  /** Behind the lines of a report chart's pop-up. */
  static readonly reportPop = 0xb3000000;
  /** The load reports: the compared day's curve, the trend's maximum, average and minimum curves. */
  static readonly loadTarget = 0xfff5c143;
  static readonly loadTrendMax = 0xff4a34f5;
  static readonly loadTrendAvg = 0xff4a88f7;
  static readonly loadTrendMin = 0xffaac8f7;
  /** A minimum load's figure. */
  static readonly loadMinimum = 0xff5bc18e;
  /** Behind a load curve's chosen column. */
  static readonly loadReadout = 0x99f8f8fa;
  /** The energy statistics' tariff periods: sharp, peak, flat, valley; and a chosen bar's date. */
  static readonly periodSharp = 0xff4a34fc;
  static readonly periodPeak = 0xff546ffd;
  static readonly periodFlat = 0xff62abfb;
  static readonly periodValley = 0xffafe1fc;
  static readonly periodBarTag = 0xff4c82f7;
  /** A meter's run-state box when it is not running. */
  static readonly meterStopped = 0xfff3f6f8;
  /** The real-time monitor's chart: its faint white lines, and its translucent white ticks and tags. */
  static readonly monitorLine = 0x33ffffff;
  static readonly monitorTick = 0x99ffffff;
  /** The top of the device ledger's count card; it runs down into the accent blue. */
  static readonly ledgerCardTop = 0xff4d91ff;
  /** The safe-electricity overview: a period's use above and below the one before. */
  static readonly useRise = 0xffe91f00;
  static readonly useFall = 0xff0dd782;
  /** The photovoltaic charts' two series, the station strip over the banner, its text, a chosen bar row. */
  static readonly pvBlue = 0xff3188ff;
  static readonly pvYellow = 0xffffc000;
  static readonly pvStrip = 0xe60b2a5c;
  static readonly pvStripText = 0xff8ff0ff;
  static readonly pvRowBand = 0xfff2f3f5;
  /** The photovoltaic reports: last month's series, the inverter tiles' panel, the picker's button, a point's readout column and marker. */
  static readonly pvGreen = 0xff00cb73;
  static readonly pvPanel = 0xfff8f8f8;
  static readonly pvConfirm = 0xff3280ff;
  static readonly pvReadout = 0x99f8f8fa;
  static readonly pvMarker = 0xff4b89f7;
  /** Photovoltaic states and alarm levels: an offline and a faulty inverter, a table head, the lower levels. */
  static readonly pvStateGrey = 0xffc4c4c4;
  static readonly pvStateRed = 0xffea615e;
  static readonly pvTableHead = 0xffedeef1;
  static readonly pvAlarmOrange = 0xffff7f2d;
  static readonly pvAlarmYellow = 0xffffc21c;
  static readonly pvAlarmSlate = 0xff5d678a;
  /** The level badges of the work orders (a defect's rank, a repair's emergency, a patrol's nature): 1, 2, 3. */
  static readonly levelYellow = 0xffffc21c;
  static readonly levelOrange = 0xffff7f2d;
  static readonly levelRed = 0xffeb5223;
  /** The building module: its filled switch, and a rise and a fall against the period before. */
  static readonly buildingBlue = 0xff3183dc;
  static readonly buildingRise = 0xffe91f00;
  static readonly buildingFall = 0xff0dd782;
  /** The building analyses: the ranking's track and bar, the ground of the group pills, a detail row. */
  static readonly rankTrack = 0xfff2f2f2;
  static readonly rankBar = 0xff3787dd;
  static readonly pillGround = 0xffe8eced;
  static readonly detailRow = 0xfffafafb;
  /** A repair form's send button while it cannot send. */
  static readonly fadedBlue = 0x663881ff;
  /** The energy comparison: this period's bars, the period before, a rise against it. */
  static readonly momCurrent = 0xff4b89f7;
  static readonly momPrevious = 0xffffc000;
  static readonly momRise = 0xffd63821;
  /** The equipment life ring: up to 5 years, 5 to 10, over 10. */
  static readonly lifeYoung = 0xff3188ff;
  static readonly lifeMiddle = 0xff00cb73;
  static readonly lifeOld = 0xffffc000;
  /** The user centre: list titles, the mine tab's texts, its card shadow, the picture's ring, an outlined button. */
  static readonly userTitle = 0xff303133;
  static readonly userText = 0xff545454;
  static readonly userShadow = 0xffe0ebff;
  static readonly userAvatarRing = 0x33ffffff;
  static readonly userOutline = 0xffdddddd;

  /** The pickers: the panel under their choice boxes, a chosen row, their titles, the circuit confirm. */
  static readonly choicePanel = 0xfff8f8f8;
  static readonly chosenRow = 0xfff5f9ff;
  static readonly pickerTitle = 0xff303133;
  static readonly confirmBlue = 0xff3280ff;
  /** The sign-in screens: a dimmed button, the code button (idle, counting), a field's line and hint. */
  static readonly signInDimmed = 0x4d1c76fd;
  static readonly codeIdle = 0xff0072ff;
  static readonly codeCounting = 0xff5f95ff;
  static readonly fieldLine = 0xffe5e5e5;
  static readonly fieldHint = 0xffbbbbbb;
  /** Under the sign-in background picture; the agreement button's shadow; the "其他登录方式" pills. */
  static readonly signInBackground = 0xffeaf2ff;
  static readonly agreeShadow = 0x591c76fd;
  static readonly otherLoginPill = 0xe6ffffff;
  /** The first-start guide: an unchosen page dot and the "跳过" button. */
  static readonly guideDot = 0xffd8d8d8;
  static readonly guideSkip = 0x33000000;
  /** The gauge's track and ticks and its progress; the dashed inner circle of the labelled ring. */
  static readonly arcTrack = 0xffdcdcdc;
  static readonly arcProgress = 0xff0072ff;
  static readonly pieInnerRing = 0xffcacaca;
  /** The about screen's logo square. */
  static readonly logoBlue = 0xff2173ff;
  /** The home tab's title and module bar, a gradient from left to right. */
  static readonly homeBarStart = 0xff284ea4;
  static readonly homeBarEnd = 0xff577fc1;
  /** The operation report charts' lines: deep, middle and light (phases A, B, C; maximum, average, minimum). */
  static readonly reportDeep = 0xff4f26ff;
  static readonly reportBlue = 0xff3188ff;
  static readonly reportLight = 0xffa3c8fb;
  /** The electricity report's total and tariff periods (sharp is reportDeep): peak, flat, valley. */
  static readonly reportTotal = 0xfffaba34;
  static readonly reportPeak = 0xff4d6cff;
  static readonly reportFlat = 0xff46abff;
  static readonly reportValley = 0xffa1e2ff;
  /** The running analysis' series after the first (reportBlue), in order. */
  static readonly reportPurple = 0xffa531ff;
  static readonly reportPink = 0xffff31f8;
  static readonly reportYellow = 0xffffc000;
  static readonly reportOrange = 0xffff7200;
  static readonly reportCyan = 0xff00e4ff;
  /** The building charts' fixed first series after buildingBlue, in order. */
  static readonly buildingCyan = 0xff31cadc;
  static readonly buildingGreen = 0xff00cb73;
  static readonly buildingYellow = 0xffffc000;
  static readonly buildingOrange = 0xfff27e0d;
  /** An air-switch alarm's switch position: closed ("合闸") and open ("开闸"). */
  static readonly alarmSwitchClosed = 0xffcccccc;
  static readonly alarmSwitchOpen = 0xff3188ff;

  /** "#RRGGBB" (opaque) or "#AARRGGBB", with or without "#"; anything else is transparent. */
  static toColor(text: string | null | undefined): number {
    let hex = (text ?? "").replaceAll("#", "");
    if (hex.length === 6) hex = `FF${hex}`;
    if (!/^[0-9a-fA-F]{8}$/.test(hex)) return MyColors.transparent;
    return Number.parseInt(hex, 16) >>> 0;
  }

  static randomColor(): number {
    const [r, g, b] = [MyColors.randomColorInt(), MyColors.randomColorInt(), MyColors.randomColorInt()];
    return (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;
  }

  /** 30 to 255: darker channels are drawn again so chart colours stay visible on white. */
  static randomColorInt(): number {
    let value: number;
    do {
      value = Math.floor(Math.random() * 256);
    } while (value <= 29);
    return value;
  }

  /** The colour as a CSS text, "rgba(r,g,b,a)". */
  static css(argb: number): string {
    const c = argb >>> 0;
    const alpha = Math.round(((c >>> 24) / 255) * 1000) / 1000;
    return `rgba(${(c >>> 16) & 0xff},${(c >>> 8) & 0xff},${c & 0xff},${alpha})`;
  }
}
