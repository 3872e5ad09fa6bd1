// Machine-printed invoices with their item lines, quota invoices and
// shipping invoices.
import { defineModel, f, type Model } from '@/models/runtime';

/**
 * The three marks are ints and the item lines are a list; everything else is text. Total and
 * TotalCn are independent strings, one in digits and one in Chinese wording, and nothing in this
 * table ties them together. If GeneralMachineItems is missing or null it reads as an empty list,
 * so callers can loop over it without a null check.
 */
export const RespMachinePrintedInvoice = defineModel('RespMachinePrintedInvoice', {
  buyer: f.string('Buyer'),
  buyerAddrTel: f.string('BuyerAddrTel'),
  buyerBankAccount: f.string('BuyerBankAccount'),
  buyerTaxID: f.string('BuyerTaxID'),
  category: f.string('Category'),
  checkCode: f.string('CheckCode'),
  ciphertext: f.string('Ciphertext'),
  city: f.string('City'),
  code: f.string('Code'),
  companySealMark: f.int('CompanySealMark'),
  date: f.string('Date'),
  electronicMark: f.int('ElectronicMark'),
  generalMachineItems: f.list('GeneralMachineItems', () => RespGeneralMachineItem),
  industryClass: f.string('IndustryClass'),
  issuer: f.string('Issuer'),
  kind: f.string('Kind'),
  merchantNumber: f.string('MerchantNumber'),
  number: f.string('Number'),
  orderNumber: f.string('OrderNumber'),
  paymentInfo: f.string('PaymentInfo'),
  pretaxAmount: f.string('PretaxAmount'),
  province: f.string('Province'),
  qrCodeMark: f.int('QRCodeMark'),
  receiptor: f.string('Receiptor'),
  remark: f.string('Remark'),
  reviewer: f.string('Reviewer'),
  seller: f.string('Seller'),
  sellerAddrTel: f.string('SellerAddrTel'),
  sellerBankAccount: f.string('SellerBankAccount'),
  sellerTaxID: f.string('SellerTaxID'),
  tax: f.string('Tax'),
  ticketPickupUser: f.string('TicketPickupUser'),
  time: f.string('Time'),
  title: f.string('Title'),
  total: f.string('Total'),
  totalCn: f.string('TotalCn'),
});
export type RespMachinePrintedInvoice = Model<typeof RespMachinePrintedInvoice>;

/**
 * Each column is text, since a rate such as "13%" is no number and a unit price such as
 * "88.495575" should keep its digits as sent. A single column may be null, for example when a line
 * has no specification.
 */
export const RespGeneralMachineItem = defineModel('RespGeneralMachineItem', {
  name: f.string('Name'),
  price: f.string('Price'),
  quantity: f.string('Quantity'),
  specification: f.string('Specification'),
  tax: f.string('Tax'),
  taxRate: f.string('TaxRate'),
  total: f.string('Total'),
  unit: f.string('Unit'),
});
export type RespGeneralMachineItem = Model<typeof RespGeneralMachineItem>;

/**
 * Has no date, buyer or item lines, so such keys in the input are dropped as unknown. The amount
 * is again held twice, as Total and TotalCn.
 */
export const RespQuotaInvoice = defineModel('RespQuotaInvoice', {
  city: f.string('City'),
  code: f.string('Code'),
  companySealMark: f.int('CompanySealMark'),
  kind: f.string('Kind'),
  number: f.string('Number'),
  province: f.string('Province'),
  qrCodeMark: f.int('QRCodeMark'),
  title: f.string('Title'),
  total: f.string('Total'),
  totalCn: f.string('TotalCn'),
});
export type RespQuotaInvoice = Model<typeof RespQuotaInvoice>;

/**
 * The stations share their key names with the bus invoice, but the day and hour are plain Date and
 * Time here, not DateGetOn and TimeGetOn.
 */
export const RespShippingInvoice = defineModel('RespShippingInvoice', {
  city: f.string('City'),
  code: f.string('Code'),
  currencyCode: f.string('CurrencyCode'),
  date: f.string('Date'),
  kind: f.string('Kind'),
  number: f.string('Number'),
  province: f.string('Province'),
  qrCodeMark: f.int('QRCodeMark'),
  stationGetOff: f.string('StationGetOff'),
  stationGetOn: f.string('StationGetOn'),
  time: f.string('Time'),
  title: f.string('Title'),
  total: f.string('Total'),
  userName: f.string('UserName'),
});
export type RespShippingInvoice = Model<typeof RespShippingInvoice>;
