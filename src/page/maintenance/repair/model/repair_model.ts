import type { ReturnData } from "../../../../bean/common/return_data";
import { AddRepairOrderBean } from "../../../../bean/maintenance/add_repair_order_bean";
import { REPAIR_FROM_ALARM, RepairBean } from "../../../../bean/maintenance/repair_bean";
import { RepairDetailBean } from "../../../../bean/maintenance/repair_detail_bean";
import { noData } from "../../../../bean/record";
import { MyHttpClient } from "../../../../utils/http/my_http_client";
import { nonEmpty, PAGE_SIZE, positive, statusPageParams } from "../../common/model/maintenance_params";

type Answer<T> = Promise<ReturnData<T> | undefined>;

/** The filtered list of the list screen's tabs. */
export interface RepairQuery {
  readonly companyIds: readonly string[];
  /** 1 to 3, 3 the most urgent; 0 for all. */
  readonly emergencyLevel: number;
  readonly dateType: number;
  readonly orderType: number;
  readonly searchText: string;
}

/** What a new order records. */
export interface NewRepairOrder {
  readonly companyId: string;
  readonly address: string;
  readonly contactPerson: string;
  readonly contactPhone: string;
  readonly source: number;
  readonly emergencyLevel: number;
  readonly situation: string;
  readonly warningId: string;
}

/** What the person in charge reports from the site; times as "yyyy-MM-dd HH:mm:ss". */
export interface RepairRecord {
  readonly arriveTime: string;
  readonly processTime: string;
  readonly recoverTime: string;
  readonly processRecord: string;
}

/**
 * The repair work-flow's only way to the server: the lists, one order (by its id or by its alarm),
 * registering, dispatching, the on-site record, filing and revoking. No request names the current
 * company: each names its companies or its order. It holds nothing between calls.
 */
export class RepairModel {
  /** `status` 0 (the "全部" tab) sends no status; "tenantIds" is sent even when empty. */
  getData(query: RepairQuery, status: number, page: number): Answer<RepairBean[]> {
    return MyHttpClient.post(
      "/RepairOrderReceive/Gets",
      {
        ...statusPageParams(query, status, page),
        emergencylevel: positive(query.emergencyLevel),
        keyword: nonEmpty(query.searchText),
      },
      RepairBean.listReader,
    );
  }

  /** The user centre's own list: no company key, the personal flag instead. */
  getMyData(page: number, searchText: string): Answer<RepairBean[]> {
    return MyHttpClient.post(
      "/RepairOrderReceive/Gets",
      { pageno: page, pagesize: PAGE_SIZE, ispersonal: true, keyword: nonEmpty(searchText) },
      RepairBean.listReader,
    );
  }

  getDetailData(id: string): Answer<RepairDetailBean> {
    return MyHttpClient.post("/RepairOrderReceive/Get", { Id: id }, RepairDetailBean.reader);
  }

  /** The order made from an alarm; the key is lower case here. */
  getDetailDataForWarningId(warningId: string): Answer<RepairDetailBean> {
    return MyHttpClient.post(
      "/RepairOrderReceive/GetByWarningId",
      { id: warningId },
      RepairDetailBean.reader,
    );
  }

  /** The alarm's id goes only with an order from an alarm, even when it is empty. */
  add(order: NewRepairOrder): Answer<AddRepairOrderBean> {
    return MyHttpClient.post(
      "/RepairOrderReceive/Create",
      {
        sourcetenantId: order.companyId,
        address: order.address,
        contactperson: order.contactPerson,
        contactphoneno: order.contactPhone,
        repairsource: order.source,
        emergencylevel: order.emergencyLevel,
        situation: order.situation,
        warningId: order.source === REPAIR_FROM_ALARM ? order.warningId : undefined,
      },
      AddRepairOrderBean.reader,
    );
  }

  dispatch(id: string, repairTenantId: string, chargePersonId: string, phone: string): Answer<undefined> {
    return MyHttpClient.post(
      "/RepairOrderReceive/Assign",
      { Id: id, repairtenantId: repairTenantId, chargepersonId: chargePersonId, phoneno: phone },
      noData,
    );
  }

  finish(id: string, record: RepairRecord): Answer<undefined> {
    return MyHttpClient.post(
      "/RepairOrderProcess/Create",
      {
        Id: id,
        arrivetime: record.arriveTime,
        processtime: record.processTime,
        recovertime: record.recoverTime,
        processrecord: record.processRecord,
      },
      noData,
    );
  }

  filePush(id: string, fileTime: string): Answer<undefined> {
    return MyHttpClient.post("/RepairOrderFile/Create", { Id: id, fileTime }, noData);
  }

  /** Revokes a registered order. */
  remove(id: string): Answer<undefined> {
    return MyHttpClient.post("/RepairOrderReceive/Remove", { Id: id }, noData);
  }
}
