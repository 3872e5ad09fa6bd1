// Medical invoices (inpatient and outpatient share one class) and invoices of
// any other kind, given as name/value pairs and tables of them.
import { defineModel, f, type Model } from '@/models/runtime';

/**
 * Nothing in this class tells inpatient from outpatient; that depends on the key under which the
 * enclosing model holds it. All nine members are text.
 */
export const RespMedicalInvoice = defineModel('RespMedicalInvoice', {
  checkCode: f.string('CheckCode'),
  code: f.string('Code'),
  date: f.string('Date'),
  number: f.string('Number'),
  place: f.string('Place'),
  reviewer: f.string('Reviewer'),
  title: f.string('Title'),
  total: f.string('Total'),
  totalCn: f.string('TotalCn'),
});
export type RespMedicalInvoice = Model<typeof RespMedicalInvoice>;

/**
 * Loose pairs go in the first list and tables in the second. Both read as empty lists when
 * missing.
 */
export const RespOtherInvoice = defineModel('RespOtherInvoice', {
  date: f.string('Date'),
  otherInvoiceListItems: f.list('OtherInvoiceListItems', () => RespOtherInvoiceItem),
  otherInvoiceTableItems: f.list('OtherInvoiceTableItems', () => RespOtherInvoiceList),
  title: f.string('Title'),
  total: f.string('Total'),
});
export type RespOtherInvoice = Model<typeof RespOtherInvoice>;

/**
 * Wraps one list of pairs so that tables can nest; {} reads as a wrapper with an empty list.
 */
export const RespOtherInvoiceList = defineModel('RespOtherInvoiceList', {
  otherInvoiceItemList: f.list('OtherInvoiceItemList', () => RespOtherInvoiceItem),
});
export type RespOtherInvoiceList = Model<typeof RespOtherInvoiceList>;

/**
 * The label arrives as data in Name, so labels may repeat within a list.
 */
export const RespOtherInvoiceItem = defineModel('RespOtherInvoiceItem', {
  name: f.string('Name'),
  value: f.string('Value'),
});
export type RespOtherInvoiceItem = Model<typeof RespOtherInvoiceItem>;
