import type { ReturnData } from "../../../../bean/common/return_data";
import type { UploadFileBean } from "../../../../bean/common/upload_file_bean";
import { PatrolBean } from "../../../../bean/maintenance/patrol_bean";
import { PatrolDetailBean } from "../../../../bean/maintenance/patrol_detail_bean";
import { PatrolRecordBean, patrolSubmitForm } from "../../../../bean/maintenance/patrol_record_bean";
import { noData } from "../../../../bean/record";
import { MyHttpClient } from "../../../../utils/http/my_http_client";
import { idListText, nonEmpty, PAGE_SIZE, positive } from "../../common/model/maintenance_params";

type Answer<T> = Promise<ReturnData<T> | undefined>;

/** The filtered job list of the list screen's tabs. */
export interface PatrolQuery {
  readonly companyIds: readonly string[];
  readonly patrolType: number;
  readonly dateType: number;
  readonly orderType: number;
  readonly searchText: string;
}

/** A temporary patrol as the form sends it; texts the form lacks go as the empty text. */
export interface NewPatrol {
  readonly companyId: string;
  /** "yyyy-MM-dd" */
  readonly time: string;
  readonly patrolPersonId: string;
  readonly memberIds: readonly string[];
  readonly address: string;
  readonly contactPersonName: string;
  readonly contactPersonPhone: string;
  readonly patrolPersonPhone: string;
  readonly describe: string;
}

/**
 * Where a signed job is confirmed. Our own path, in the style of the other patrol paths; it must be
 * agreed with the real server.
 */
export const PATROL_CONFIRM_PATH = "/PatrolJob/Confirm";

/** The upload folder of patrol pictures: report photos and the confirming person's signature. */
export const PATROL_FILE_KEY = "patroljob";

/** The patrol work-flow's only way to the server. It holds nothing between calls. */
export class PatrolModel {
  /** `state` 0 (the "全部" tab) sends none; "tenantIds" is sent even when empty. */
  getListData(query: PatrolQuery, state: number, page: number): Answer<PatrolBean[]> {
    return MyHttpClient.post(
      "/PatrolJob/Gets",
      {
        tenantIds: idListText(query.companyIds),
        pageno: page,
        pagesize: PAGE_SIZE,
        State: positive(state),
        datetype: positive(query.dateType),
        orderType: positive(query.orderType),
        PatrolNature: positive(query.patrolType),
        KeyWord: nonEmpty(query.searchText),
      },
      PatrolBean.listReader,
    );
  }

  /** The user centre's own list: no company key, the personal flag instead. */
  getMyData(page: number, searchText: string): Answer<PatrolBean[]> {
    return MyHttpClient.post(
      "/PatrolJob/Gets",
      { pageno: page, pagesize: PAGE_SIZE, IsPersonal: true, KeyWord: nonEmpty(searchText) },
      PatrolBean.listReader,
    );
  }

  getDetailData(id: string): Answer<PatrolDetailBean> {
    return MyHttpClient.post("/PatrolJob/Get", { id }, PatrolDetailBean.reader);
  }

  getRecordData(id: string): Answer<PatrolRecordBean> {
    return MyHttpClient.post("/PatrolJob/GetReport", { jobid: id }, PatrolRecordBean.reader);
  }

  /** The chosen unit need not be the current company. */
  add(patrol: NewPatrol): Answer<undefined> {
    return MyHttpClient.post(
      "/PatrolJob/Create",
      {
        tenantId: patrol.companyId,
        patroltime: patrol.time,
        patroluserid: patrol.patrolPersonId,
        patrolmemberids: nonEmpty(idListText(patrol.memberIds)),
        patroladdress: patrol.address,
        contactusername: patrol.contactPersonName,
        contactphone: patrol.contactPersonPhone,
        patroluserphone: patrol.patrolPersonPhone,
        patrolscope: patrol.describe,
      },
      noData,
    );
  }

  /** Saves the report (`isSubmit` false) or submits it for acceptance. */
  commitPatrolRecord(id: string, report: PatrolRecordBean, isSubmit: boolean): Answer<undefined> {
    return MyHttpClient.post("/PatrolJob/SubmitRecord", patrolSubmitForm(id, report, isSubmit), noData);
  }

  /** Report photos or a signature, in one upload. */
  savePicture(files: readonly File[]): Answer<UploadFileBean> {
    return MyHttpClient.uploadFile(PATROL_FILE_KEY, files);
  }

  /** Confirms a job with the uploaded signature: its attachment key and its address. */
  confirm(id: string, attachmentKey: string, signUrl: string): Answer<undefined> {
    return MyHttpClient.post(
      PATROL_CONFIRM_PATH,
      { jobid: id, attachmentkey: attachmentKey, electricsign: signUrl },
      noData,
    );
  }
}
