// Non-tax income bills (electronic and general share one class) and their
// item lines.
import { defineModel, f, type Model } from '@/models/runtime';

/**
 * The item class is passed as a function because RespNonTaxItem is a const declared further down;
 * naming it directly would throw while the module loads. Amounts such as total are texts, so a
 * JSON number under Total fails the read instead of being converted.
 */
export const RespNonTaxIncomeBill = defineModel('RespNonTaxIncomeBill', {
  buyer: f.string('Buyer'),
  buyerTaxID: f.string('BuyerTaxID'),
  checkCode: f.string('CheckCode'),
  code: f.string('Code'),
  currencyCode: f.string('CurrencyCode'),
  date: f.string('Date'),
  nonTaxItems: f.list('NonTaxItems', () => RespNonTaxItem),
  number: f.string('Number'),
  operator: f.string('Operator'),
  otherInfo: f.string('OtherInfo'),
  payerAccount: f.string('PayerAccount'),
  payerBank: f.string('PayerBank'),
  paymentCode: f.string('PaymentCode'),
  qrCodeMark: f.int('QRCodeMark'),
  receiveUnitCode: f.string('ReceiveUnitCode'),
  receiver: f.string('Receiver'),
  receiverAccount: f.string('ReceiverAccount'),
  receiverBank: f.string('ReceiverBank'),
  remark: f.string('Remark'),
  reviewer: f.string('Reviewer'),
  seller: f.string('Seller'),
  sellerCompany: f.string('SellerCompany'),
  title: f.string('Title'),
  total: f.string('Total'),
  totalCn: f.string('TotalCn'),
});
/**
 * The type shares its name with the const above, so one import serves both as class and as type.
 */
export type RespNonTaxIncomeBill = Model<typeof RespNonTaxIncomeBill>;

/**
 * Quantity and total are texts here too, so a caller has to parse them before adding up lines.
 */
export const RespNonTaxItem = defineModel('RespNonTaxItem', {
  itemID: f.string('ItemID'),
  name: f.string('Name'),
  quantity: f.string('Quantity'),
  standard: f.string('Standard'),
  total: f.string('Total'),
  unit: f.string('Unit'),
});
export type RespNonTaxItem = Model<typeof RespNonTaxItem>;
