/*
 * Describes a company's full record in one field table, from which both the type and the record
 * definition are taken, so they cannot drift apart.
 */
import { defineRecord, type RecordOf, t } from "../record";

const fields = {
  Id: t.text,
  Name: t.text,
  ShortName: t.text,
  Logo: t.text,
  ArtificialPerson: t.text,
  CreditCode: t.text,
  IsEnable: t.bool,
  Attribute: t.text,
  PrincipleActivityCode: t.text,
  PrincipleActivityName: t.text,
  IndustryCode: t.text,
  IndustryName: t.text,
  Province: t.text,
  City: t.text,
  Area: t.text,
  Address: t.text,
  ContactPerson: t.text,
  MobilePhone: t.text,
  PhoneNo: t.text,
  ParentId: t.text,
  ParentName: t.text,
  Longitude: t.real,
  Latitude: t.real,
  CreateTime: t.text,
  ContractCapacity: t.integer,
  OperatingCapacity: t.integer,
  VoltLevelText: t.text,
  StartTime: t.text,
  MainType: t.text,
  SubType: t.text,
  UserType: t.text,
};

/** The full description of one company. */
export type CompanyDetailBean = RecordOf<typeof fields>;
/**
 * Shares its name with the type; TypeScript keeps types and values apart, so one import serves
 * both.
 */
export const CompanyDetailBean = defineRecord("CompanyDetailBean", fields);
