import type { ReturnData } from "../../../../bean/common/return_data";
import type { UploadFileBean } from "../../../../bean/common/upload_file_bean";
import { DefectBean } from "../../../../bean/maintenance/defect_bean";
import { DefectDetailBean } from "../../../../bean/maintenance/defect_detail_bean";
import { noData } from "../../../../bean/record";
import { MyHttpClient } from "../../../../utils/http/my_http_client";
import { DateUtil } from "../../../../utils/other/date_util";
import { idListText, PAGE_SIZE } from "../../common/model/maintenance_params";

type Answer<T> = Promise<ReturnData<T> | undefined>;

/** The filtered defect list of the list screen's tabs (and of the picker). */
export interface DefectQuery {
  readonly companyIds: readonly string[];
  readonly rank: number;
  readonly dateType: number;
  readonly orderType: number;
  readonly searchText: string;
}

/** What a new defect records; the pictures' key and addresses come from `savePicture`'s answer. */
export interface NewDefect {
  readonly companyId: string;
  readonly deviceId: string;
  readonly rank: number;
  readonly description: string;
  readonly discoverer: string;
  readonly discoveryTime: string;
  readonly attachmentKey?: string;
  readonly attachmentUrls?: string;
}

const positive = (n: number) => (n > 0 ? n : undefined);
const nonEmpty = (text: string | undefined) => (text ? text : undefined);

/**
 * The defect work-flow's only way to the server: lists, one work order, its creation, revoking and
 * the three steps, and the pictures of a new defect. It holds nothing between calls.
 */
export class DefectModel {
  /** `status` 0 (the "全部" tab) sends no status; "tenantIds" is sent even when empty. */
  getListData(query: DefectQuery, status: number, page: number): Answer<DefectBean[]> {
    return MyHttpClient.post(
      "/AssetsBug/Gets",
      {
        tenantIds: idListText(query.companyIds),
        pageno: page,
        pagesize: PAGE_SIZE,
        status: positive(status),
        datetype: positive(query.dateType),
        ordertype: positive(query.orderType),
        rank: positive(query.rank),
        multiword: nonEmpty(query.searchText),
      },
      DefectBean.listReader,
    );
  }

  /** The user centre's own list: no company key, the personal flag instead. */
  getMyData(searchText: string, page: number): Answer<DefectBean[]> {
    return MyHttpClient.post(
      "/AssetsBug/Gets",
      { pageno: page, pagesize: PAGE_SIZE, Ispersonal: true, multiword: nonEmpty(searchText) },
      DefectBean.listReader,
    );
  }

  getDetailData(id: string): Answer<DefectDetailBean> {
    return MyHttpClient.post("/AssetsBug/Get", { Id: id }, DefectDetailBean.reader);
  }

  add(defect: NewDefect): Answer<DefectDetailBean> {
    return MyHttpClient.post(
      "/AssetsBug/Create",
      {
        tenantId: defect.companyId,
        assetsId: defect.deviceId,
        rank: defect.rank,
        detecter: defect.discoverer,
        detecttime: defect.discoveryTime,
        description: defect.description,
        attachmentkey: nonEmpty(defect.attachmentKey),
        // absent without pictures; an upload's addresses go exactly as given
        attachmenturl: defect.attachmentUrls,
      },
      DefectDetailBean.reader,
    );
  }

  /** Revokes a registered defect. */
  remove(id: string): Answer<undefined> {
    return MyHttpClient.post("/AssetsBug/Remove", { Id: id }, noData);
  }

  /** `deadline` as "yyyy-MM-dd HH:mm:ss"; a value the form lacks goes as the empty text. */
  dispatch(id: string, deadline: string, processorId: string, phone: string): Answer<undefined> {
    return MyHttpClient.post(
      "/AssetsBug/Assign",
      { Id: id, processdue: deadline, processorId, phoneno: phone },
      noData,
    );
  }

  /** The elimination record, done now by `processorId` (the signed-in user; none without one). */
  finish(
    id: string,
    receiverId: string,
    deviceId: string,
    reason: string,
    statement: string,
    processorId: string | undefined,
  ): Answer<undefined> {
    return MyHttpClient.post(
      "/ProcessBug/Create",
      {
        Id: id,
        isprocessed: true,
        reason,
        receiverId,
        statement,
        processorId,
        processtime: DateUtil.getCurTimeFormat(),
        assetsid: deviceId,
      },
      noData,
    );
  }

  acceptance(id: string, eliminated: boolean, accepted: boolean, situation: string): Answer<undefined> {
    return MyHttpClient.post(
      "/ReceiveBug/Create",
      { Id: id, isprocessed: eliminated, isreceived: accepted, situation },
      noData,
    );
  }

  /** The new defect's pictures, in one upload, before `add`. */
  savePicture(files: readonly File[]): Answer<UploadFileBean> {
    return MyHttpClient.uploadFile("assetsbug", files);
  }
}
