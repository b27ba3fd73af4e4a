import { AppVersionBean } from "../../../bean/common/app_version_bean";
import { CompanyDetailBean } from "../../../bean/common/company_detail_bean";
import { CompanyGroupBean } from "../../../bean/common/company_group_bean";
import { CompanyListBean } from "../../../bean/common/company_list_bean";
import { DeviceTreeBean } from "../../../bean/common/device_tree_bean";
import { MemberListBean } from "../../../bean/common/member_list_bean";
import type { ReturnData } from "../../../bean/common/return_data";
import { SettingValueBean } from "../../../bean/common/setting_value_bean";
import { SwitchRoomBean } from "../../../bean/common/switch_room_bean";
import { UserBean } from "../../../bean/common/user_bean";
import { MyHttpClient } from "../../../utils/http/my_http_client";

type Answer<T> = Promise<ReturnData<T> | undefined>;

/**
 * The requests several screens share. It holds no state and interprets nothing: each answer goes
 * back to the caller, which passes it to `dealReturnData`.
 */
export class CommonModel {
  getAppVersion(): Answer<AppVersionBean> {
    return MyHttpClient.post("/AppVersionInfo/Get", {}, AppVersionBean.reader);
  }

  /** Without an id the field is still sent, empty. */
  getCompanyList(id = ""): Answer<CompanyListBean[]> {
    return MyHttpClient.post("/Tenant/Gets", { tenantId: id }, CompanyListBean.listReader);
  }

  getCompanyDetail(id: string): Answer<CompanyDetailBean> {
    return MyHttpClient.post("/Tenant/Get", { Id: id }, CompanyDetailBean.reader);
  }

  getDeviceTree(tenantId: string): Answer<SwitchRoomBean[]> {
    return MyHttpClient.post("/EntityRelation/GetTreesForInterval", { tenantId }, SwitchRoomBean.listReader);
  }

  getMemberList(tenantId: string): Answer<MemberListBean[]> {
    return MyHttpClient.post("/Employee/GetsByTenantId", { tenantId }, MemberListBean.listReader);
  }

  /** An absent tenant id sends no field at all. */
  getCompanyGroupData(tenantId: string | undefined): Answer<CompanyGroupBean> {
    return MyHttpClient.post("/WeakGroup/GetTree", { tenantId }, CompanyGroupBean.reader);
  }

  getDeviceList(tenantId: string): Answer<DeviceTreeBean> {
    return MyHttpClient.post("/EntityRelation/GetTreesForTenant", { tenantId }, DeviceTreeBean.reader);
  }

  getUserInfo(): Answer<UserBean> {
    return MyHttpClient.post("/User/Get", {}, UserBean.reader);
  }

  getSettingValue(settingItemKey: string): Answer<SettingValueBean> {
    return MyHttpClient.post(
      "/Setting/GetSettingValue",
      { settingKey: "app_switch", settingItemKey },
      SettingValueBean.reader,
    );
  }
}
