// Air-transport invoices and full electronic flight tickets, each with its
// list of flights (the two flight entry classes differ by the stations).
import { defineModel, f, type Model } from '@/models/runtime';

/**
 * FlightItems holds RespFlightItem entries, which keep the station names. The fund key is
 * AirDevelopmentFund here but DevelopmentFund on the full electronic ticket, so code that handles
 * both classes cannot read it through one member name. Amounts and tax rate are text; QRCodeMark
 * is the only int.
 */
export const RespAirTransport = defineModel('RespAirTransport', {
  agentCode: f.string('AgentCode'),
  agentCodeFirst: f.string('AgentCodeFirst'),
  agentCodeSecond: f.string('AgentCodeSecond'),
  airDevelopmentFund: f.string('AirDevelopmentFund'),
  buyer: f.string('Buyer'),
  buyerTaxID: f.string('BuyerTaxID'),
  checkCode: f.string('CheckCode'),
  date: f.string('Date'),
  dateEnd: f.string('DateEnd'),
  dateStart: f.string('DateStart'),
  domesticInternationalTag: f.string('DomesticInternationalTag'),
  endorsement: f.string('Endorsement'),
  fare: f.string('Fare'),
  flightItems: f.list('FlightItems', () => RespFlightItem),
  fuelSurcharge: f.string('FuelSurcharge'),
  insurance: f.string('Insurance'),
  invoiceStatus: f.string('InvoiceStatus'),
  issuer: f.string('Issuer'),
  kind: f.string('Kind'),
  number: f.string('Number'),
  promptInformation: f.string('PromptInformation'),
  qrCodeMark: f.int('QRCodeMark'),
  receiptNumber: f.string('ReceiptNumber'),
  serialNumber: f.string('SerialNumber'),
  tax: f.string('Tax'),
  taxAmount: f.string('TaxAmount'),
  taxRate: f.string('TaxRate'),
  title: f.string('Title'),
  total: f.string('Total'),
  userID: f.string('UserID'),
  userName: f.string('UserName'),
});
export type RespAirTransport = Model<typeof RespAirTransport>;

/**
 * Has the nine keys of RespFlightItemInfo plus StationGetOn and StationGetOff. A change to one of
 * the shared keys has to be made in both tables to keep them alike.
 */
export const RespFlightItem = defineModel('RespFlightItem', {
  allow: f.string('Allow'),
  carrier: f.string('Carrier'),
  dateGetOn: f.string('DateGetOn'),
  fareBasis: f.string('FareBasis'),
  flightNumber: f.string('FlightNumber'),
  seat: f.string('Seat'),
  stationGetOff: f.string('StationGetOff'),
  stationGetOn: f.string('StationGetOn'),
  terminalGetOff: f.string('TerminalGetOff'),
  terminalGetOn: f.string('TerminalGetOn'),
  timeGetOn: f.string('TimeGetOn'),
});
export type RespFlightItem = Model<typeof RespFlightItem>;

/**
 * Uses the same FlightItems key as RespAirTransport but reads its entries with RespFlightItemInfo.
 * All members apart from that list are text. The member gpOrder follows the naming rule that
 * lowers a leading run of capitals up to the next word, so GPOrder becomes gpOrder while UserID
 * becomes userID.
 */
export const RespElectronicFlightTicketFull = defineModel('RespElectronicFlightTicketFull', {
  buyer: f.string('Buyer'),
  buyerTaxID: f.string('BuyerTaxID'),
  date: f.string('Date'),
  developmentFund: f.string('DevelopmentFund'),
  domesticInternationalTag: f.string('DomesticInternationalTag'),
  electronicTicketNum: f.string('ElectronicTicketNum'),
  endorsement: f.string('Endorsement'),
  fare: f.string('Fare'),
  flightItems: f.list('FlightItems', () => RespFlightItemInfo),
  fuelSurcharge: f.string('FuelSurcharge'),
  gpOrder: f.string('GPOrder'),
  insurance: f.string('Insurance'),
  invoiceStatus: f.string('InvoiceStatus'),
  issuer: f.string('Issuer'),
  number: f.string('Number'),
  otherTax: f.string('OtherTax'),
  promptInformation: f.string('PromptInformation'),
  seller: f.string('Seller'),
  tax: f.string('Tax'),
  taxRate: f.string('TaxRate'),
  total: f.string('Total'),
  userID: f.string('UserID'),
  userName: f.string('UserName'),
  verificationCode: f.string('VerificationCode'),
});
export type RespElectronicFlightTicketFull = Model<typeof RespElectronicFlightTicketFull>;

/**
 * Leaves out the station names. If an entry carries StationGetOn, reading drops it as an unknown
 * key and writing does not bring it back, so passing data through this class loses it. The
 * terminals remain.
 */
export const RespFlightItemInfo = defineModel('RespFlightItemInfo', {
  allow: f.string('Allow'),
  carrier: f.string('Carrier'),
  dateGetOn: f.string('DateGetOn'),
  fareBasis: f.string('FareBasis'),
  flightNumber: f.string('FlightNumber'),
  seat: f.string('Seat'),
  terminalGetOff: f.string('TerminalGetOff'),
  terminalGetOn: f.string('TerminalGetOn'),
  timeGetOn: f.string('TimeGetOn'),
});
export type RespFlightItemInfo = Model<typeof RespFlightItemInfo>;
