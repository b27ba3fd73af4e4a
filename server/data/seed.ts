import type { CompanyBean } from "../../src/bean/common/company_bean";
import type { CompanyDetailBean } from "../../src/bean/common/company_detail_bean";
import type { UserBean } from "../../src/bean/common/user_bean";
import type { UserModuleBean } from "../../src/bean/home/home/user_module_bean";

/** A demo account of the stand-in. */
export interface Account {
  userName: string;
  password: string;
  phone: string;
  user: UserBean;
  /** The companies this account may work for, by id. */
  companyIds: string[];
  modules: UserModuleBean[];
}

export interface CompanyGroup {
  initials?: string;
  companies: CompanyBean[];
}

/** Company groups by index letter, in the server's order; one group has no letter. */
export const COMPANY_GROUPS: CompanyGroup[] = [
  {
    initials: "A",
    companies: [{ Id: "c-ahxn", Name: "安徽新能源集团有限公司", ShortName: "安徽新能源" }],
  },
  {
    initials: "B",
    companies: [{ Id: "c-bjny", Name: "北京能源科技有限公司", ShortName: "北京能源" }],
  },
  {
    initials: "C",
    companies: [
      { Id: "c-cdgd", Name: "成都轨道交通运营有限公司", ShortName: "成都轨交" },
      { Id: "c-czfz", Name: "常州纺织工业园", ShortName: "常州纺织" },
    ],
  },
  {
    initials: "G",
    companies: [{ Id: "c-gzgw", Name: "广州港务物流中心", ShortName: "广州港务" }],
  },
  {
    initials: "H",
    companies: [
      { Id: "c-hzdl", Name: "杭州电力设备运维服务有限公司西湖分公司", ShortName: "杭州电力" },
      { Id: "c-hfzz", Name: "合肥智造产业园", ShortName: "合肥智造" },
    ],
  },
  {
    initials: "N",
    companies: [
      { Id: "c-njgt", Name: "南京钢铁厂区配电中心", ShortName: "南京钢铁" },
      { Id: "c-nbgk", Name: "宁波港口机械有限公司", ShortName: "宁波港机" },
    ],
  },
  {
    initials: "Q",
    companies: [{ Id: "c-qdsp", Name: "青岛食品加工园区", ShortName: "青岛食品" }],
  },
  {
    initials: "S",
    companies: [{ Id: "c-szgf", Name: "苏州光伏电站", ShortName: "苏州光伏" }],
  },
  {
    initials: "W",
    companies: [
      { Id: "c-whgg", Name: "武汉光谷数据中心", ShortName: "武汉光谷" },
      { Id: "c-wxwl", Name: "无锡物联网产业园", ShortName: "无锡物联" },
    ],
  },
  {
    initials: "X",
    companies: [{ Id: "c-xmjc", Name: "厦门机场航站楼", ShortName: "厦门机场" }],
  },
  {
    initials: "Z",
    companies: [
      { Id: "c-zzdz", Name: "郑州电子信息产业园", ShortName: "郑州电子" },
      { Id: "c-zhgk", Name: "珠海港口服务有限公司", ShortName: "珠海港口" },
    ],
  },
  {
    // a group the server sends without a letter
    companies: [{ Id: "c-other", Name: "Kalvero测试企业", ShortName: "测试企业" }],
  },
];

export function allCompanies(): CompanyBean[] {
  return COMPANY_GROUPS.flatMap((g) => g.companies);
}

export function companyDetail(c: CompanyBean, index: number): CompanyDetailBean {
  return {
    Id: c.Id,
    Name: c.Name,
    ShortName: c.ShortName,
    Logo: "",
    ArtificialPerson: ["张伟", "李娜", "王强", "赵敏", "陈静"][index % 5],
    CreditCode: `91330100MA2${String(100000 + index * 7919).slice(0, 6)}X`,
    IsEnable: true,
    Attribute: "企业",
    IndustryName: "制造业",
    Province: "浙江省",
    City: "杭州市",
    Area: "西湖区",
    Address: `文三路${100 + index * 11}号`,
    ContactPerson: ["刘洋", "周杰", "吴磊", "郑爽", "孙悦"][index % 5],
    MobilePhone: `1380000${String(1000 + index).padStart(4, "0")}`,
    PhoneNo: `0571-8888${String(1000 + index).padStart(4, "0")}`,
    Longitude: 120 + index * 0.25,
    Latitude: 30.25 + index * 0.1,
    CreateTime: "2024-03-01 09:00:00",
    ContractCapacity: 2000 + index * 500,
    OperatingCapacity: 1600 + index * 400,
    VoltLevelText: "10kV",
    StartTime: "2024-04-01",
    MainType: "工业",
    SubType: "一般工商业",
    UserType: "大工业用电",
  };
}

export const ALL_MODULES: UserModuleBean[] = [
  { Name: "运维", Key: "Operation" },
  { Name: "设备资产", Key: "EquipmentAsset" },
  { Name: "光伏", Key: "Photovoltaic" },
  { Name: "建筑能耗", Key: "BuildingEnergyConsumption" },
  { Name: "安全用电", Key: "AirSwitch" },
  // a module this build of the app does not know
  { Name: "碳管理", Key: "CarbonManage" },
];

/**
 * Accounts of the operation module alone, one per way its user record states the allowed home pages
 * ("AppHomePowerList"); undefined leaves the list out of the record.
 */
function operationHomeAccount(
  userName: string,
  phone: string,
  name: string,
  homes: number[] | undefined,
  password: string,
): Account {
  return {
    userName,
    password,
    phone,
    companyIds: ["c-hzdl", "c-bjny", "c-njgt"],
    modules: [{ Name: "运维", Key: "Operation" }],
    user: {
      Id: `u-${userName}`,
      Name: name,
      TenantId: "c-hzdl",
      TenantName: "杭州电力设备运维服务有限公司西湖分公司",
      Telephone: phone,
      UserName: userName,
      ...(homes === undefined ? {} : { AppHomePowerList: homes }),
      IsBindWx: false,
      IsBindFace: false,
    },
  };
}

/**
 * Staff who sign in as one of the stand-in's members (the same "Id" as in the member picker), so
 * that a work-order step given to a member can be done as that member.
 */
function staffAccount(
  userName: string,
  member: { Id: string; Name: string; PhoneNo: string },
  companyIds: string[],
  password: string,
): Account {
  return {
    userName,
    password,
    phone: member.PhoneNo,
    companyIds,
    modules: [{ Name: "运维", Key: "Operation" }],
    user: {
      Id: member.Id,
      Name: member.Name,
      TenantId: companyIds[0],
      TenantName: COMPANY_GROUPS.flatMap((g) => g.companies).find((c) => c.Id === companyIds[0])?.Name,
      Telephone: member.PhoneNo,
      UserName: userName,
      AppHomePowerList: [1],
      IsBindWx: false,
      IsBindFace: false,
    },
  };
}

/** The demo company's members (as `membersOf` lists them) and the engineer shared with another company. */
function staffAccounts(password: string): Account[] {
  const hz = ["c-hzdl", "c-bjny", "c-njgt"];
  return [
    staffAccount("staff1", { Id: "c-hzdl-emp-1", Name: "陈晨", PhoneNo: "13700000050" }, hz, password),
    staffAccount("staff2", { Id: "c-hzdl-emp-2", Name: "李雷", PhoneNo: "13700000051" }, hz, password),
    staffAccount("staff3", { Id: "c-hzdl-emp-3", Name: "王芳", PhoneNo: "13700000052" }, hz, password),
    staffAccount("staff4", { Id: "c-hzdl-emp-4", Name: "张强", PhoneNo: "13700000053" }, hz, password),
    staffAccount(
      "staffshared",
      { Id: "emp-shared-1", Name: "周杰", PhoneNo: "13700009999" },
      ["c-hzdl", "c-hfzz"],
      password,
    ),
  ];
}

/** The demo accounts; the first one's credentials are settings of the stand-in. */
export function seedAccounts(demoUser: string, demoPassword: string): Account[] {
  return [
    {
      userName: demoUser,
      password: demoPassword,
      phone: "13800001234",
      companyIds: allCompanies().map((c) => c.Id as string),
      modules: ALL_MODULES,
      user: {
        Id: "u-1001",
        HeadImage: "",
        Name: "演示用户",
        TenantId: "c-hzdl",
        TenantName: "杭州电力设备运维服务有限公司西湖分公司",
        RepairTotal: 3,
        PatrolTotal: 5,
        AssetsBugTotal: 2,
        Telephone: "13800001234",
        UserName: demoUser,
        AppHomePowerList: [1, 2],
        IsBindWx: false,
        // enrolled from the start: the face store holds the demo face for this account
        IsBindFace: true,
      },
    },
    {
      userName: "nomodule",
      password: demoPassword,
      phone: "13900005678",
      companyIds: ["c-bjny"],
      modules: [],
      user: {
        Id: "u-1002",
        Name: "无权限用户",
        TenantId: "c-bjny",
        TenantName: "北京能源科技有限公司",
        RepairTotal: 0,
        PatrolTotal: 0,
        AssetsBugTotal: 0,
        Telephone: "13900005678",
        UserName: "nomodule",
        AppHomePowerList: [],
        IsBindWx: false,
        IsBindFace: false,
      },
    },
    operationHomeAccount("ophome1", "13700000001", "运维默认首页用户", [1], demoPassword),
    operationHomeAccount("ophome2", "13700000002", "运维简版首页用户", [2], demoPassword),
    operationHomeAccount("ophomeempty", "13700000003", "首页权限为空用户", [], demoPassword),
    operationHomeAccount("ophomemissing", "13700000004", "无首页权限字段用户", undefined, demoPassword),
    operationHomeAccount("ophomeother", "13700000005", "其它首页权限用户", [3, 5], demoPassword),
    ...staffAccounts(demoPassword),
  ];
}
