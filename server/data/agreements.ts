import type { WebProtocolBean } from "../../src/bean/common/web_protocol_bean";

const doc = (title: string, body: string) =>
  `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><title>${title}</title>` +
  "<style>body{margin:16px;font-size:14px;line-height:1.7;color:#333}h1{font-size:18px;text-align:center}" +
  "h2{font-size:15px;margin-top:18px}</style></head>" +
  `<body><h1>${title}</h1>${body}</body></html>`;

/** The four documents of "/Agreement/Get", the same for every account. */
export const AGREEMENTS: WebProtocolBean = {
  Licence: doc(
    "软件许可及服务协议",
    "<p>欢迎使用Kalvero！在使用本软件前，请您仔细阅读并充分理解本协议的全部内容。</p>" +
      "<h2>一、许可范围</h2><p>本公司授予您一项个人的、不可转让、非排他的使用许可，用于查看和管理您所属企业的配电设施。</p>" +
      "<h2>二、用户义务</h2><p>您应妥善保管账号和密码，<strong>不得将账号借给他人使用</strong>。</p>",
  ),
  Privacy: doc(
    "隐私政策",
    "<p>我们非常重视您的个人信息和隐私保护。本政策说明我们如何收集、使用和保护您的信息。</p>" +
      "<h2>一、我们收集的信息</h2><ul><li>账号信息：手机号、姓名</li><li>设备信息：设备型号、系统版本</li></ul>" +
      "<h2>二、信息的使用</h2><p>收集的信息仅用于提供运维服务，不会出售给任何第三方。</p>",
  ),
  Cancellation: doc(
    "用户注销协议",
    "<p>您在申请注销账号前，请仔细阅读本协议。</p>" +
      "<h2>一、注销条件</h2><p>账号内无未完成的工单、巡检任务和缺陷流程。</p>" +
      "<h2>二、注销后果</h2><p>注销后，您将<em>无法再登录</em>本账号，账号内的数据将被删除且无法恢复。</p>",
  ),
  Introduction: doc(
    "公司简介",
    "<p>本公司专注于企业配电运维与能效管理，为工业园区、商业楼宇和光伏电站提供在线监测、智能运维和节能服务。</p>" +
      "<p>服务热线：400-000-0000</p>",
  ),
};
