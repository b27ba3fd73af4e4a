import { AppVersionBean } from "../../src/bean/common/app_version_bean";
import { CompanyDetailBean } from "../../src/bean/common/company_detail_bean";
import { CompanyListBean } from "../../src/bean/common/company_list_bean";
import { UploadFileBean } from "../../src/bean/common/upload_file_bean";
import { UserBean } from "../../src/bean/common/user_bean";
import { allCompanies, COMPANY_GROUPS, companyDetail } from "../data/seed";
import { CODE, fail, ok } from "../envelope";
import { pictureTypeOf } from "../picture";
import { type Ctx, field, type RouteDef } from "../route";
import type { StoredFile } from "../state";
import { fileAddress, randomFileName, uploadKey } from "../uploads";
import { madeUpCompanies } from "./company_count";

const MAX_UPLOAD_FILES = 9;

function companyList(ctx: Ctx) {
  const madeUp = madeUpCompanies(ctx.state);
  if (madeUp) return madeUp.map((g) => CompanyListBean.toJson({ Initials: g.initials, Childs: g.companies }));
  const allowed = new Set(ctx.account.companyIds);
  return COMPANY_GROUPS.map((g) => ({
    Initials: g.initials,
    Childs: g.companies.filter((c) => allowed.has(c.Id as string)),
  }))
    .filter((g) => (g.Childs ?? []).length > 0)
    .map((g) => CompanyListBean.toJson(g));
}

export const coreRoutes: RouteDef[] = [
  {
    path: "/AppVersionInfo/Get",
    auth: false,
    reads: AppVersionBean.reader,
    handle: () =>
      ok(
        AppVersionBean.toJson({
          Id: "v-1",
          VersionName: "1.0.0",
          VersionCode: 1,
          CompareCode: 1,
          UpdateDescription: "首个版本",
          ForcedUpdate: false,
          FileUrl: "",
          Status: 1,
          CreateTime: "2026-12-01 10:00:00",
          Type: 1,
          TypeName: "Android",
          StatusName: "已发布",
        }),
      ),
  },
  {
    path: "/Tenant/Gets",
    auth: true,
    reads: CompanyListBean.listReader,
    handle: (ctx) => ok(companyList(ctx)),
  },
  {
    path: "/Tenant/Get",
    auth: true,
    reads: CompanyDetailBean.reader,
    samples: [{ fields: { Id: "c-hzdl" } }],
    handle(ctx) {
      const id = field(ctx, "Id");
      if (!id) return fail(CODE.badRequest, "缺少企业编号");
      if (!ctx.account.companyIds.includes(id)) return fail(CODE.refused, "无权查看该企业");
      const companies = allCompanies();
      const index = companies.findIndex((c) => c.Id === id);
      return index < 0
        ? fail(CODE.notFound, "企业不存在")
        : ok(CompanyDetailBean.toJson(companyDetail(companies[index], index)));
    },
  },
  {
    path: "/User/Get",
    auth: true,
    reads: UserBean.reader,
    handle: (ctx) => ok(UserBean.toJson(ctx.account.user)),
  },
  {
    path: "/File/Upload",
    auth: true,
    takesFiles: true,
    reads: UploadFileBean.reader,
    samples: [{ fields: { filekey: "image" }, files: ["a.jpg", "b.png"] }],
    handle(ctx) {
      const filekey = field(ctx, "filekey");
      if (!filekey) return fail(CODE.badRequest, "缺少filekey");
      const files = ctx.files.filter((f) => f.field === "files");
      if (files.length === 0) return fail(CODE.badRequest, "请选择要上传的文件");
      if (files.length > MAX_UPLOAD_FILES) return fail(CODE.badRequest, `最多上传${MAX_UPLOAD_FILES}个文件`);
      const stored: StoredFile[] = [];
      for (const f of files) {
        // the bytes decide the type: a page or script named .png is still refused
        const type = pictureTypeOf(f.bytes);
        if (!type) return fail(CODE.badRequest, "仅支持上传JPG、PNG、WebP格式的图片");
        stored.push({ name: randomFileName(type), type, bytes: f.bytes });
      }
      const key = uploadKey();
      if (!ctx.state.keepUpload(key, { owner: ctx.account.userName, files: stored }))
        return fail(CODE.refused, "上传空间已满，请稍后再试");
      return ok(
        UploadFileBean.toJson({
          AttachmentKey: key,
          FileUrls: stored.map((f, i) => ({ Url: fileAddress(key, i, f) })),
        }),
      );
    },
  },
];
