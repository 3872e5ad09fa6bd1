// The kind-specific content of one recognised invoice: one optional member
// per invoice kind. Several kinds share a class; the key tells them apart.
import { defineModel, f, type Model } from '@/models/runtime';
import { RespBusInvoice, RespTaxiTicket, RespTollInvoice } from './invoice_bus_taxi_toll_models';
import { RespAirTransport, RespElectronicFlightTicketFull } from './invoice_flight_models';
import {
  RespMachinePrintedInvoice,
  RespQuotaInvoice,
  RespShippingInvoice,
} from './invoice_machine_quota_shipping_models';
import { RespMedicalInvoice, RespOtherInvoice } from './invoice_medical_other_models';
import { RespNonTaxIncomeBill } from './invoice_non_tax_models';
import { RespElectronicTrainTicketFull, RespTrainTicket } from './invoice_train_models';
import { RespVatElectronicInfo, RespVatInvoiceInfo, RespVatInvoiceRoll } from './invoice_vat_models';
import { RespMotorVehicleSaleInvoice, RespUsedCarPurchaseInvoice } from './invoice_vehicle_models';

/**
 * The filled member is what tells the kind, since the class of the value cannot:
 * RespVatInvoiceInfo alone serves seven keys, and the two medical kinds, the two non-tax bills and
 * the two "Full" VAT invoices share classes as well. For example, { NonTaxIncomeGeneralBill: {
 * Code: '1' } } fills nonTaxIncomeGeneralBill and leaves the other members null. Nothing in this
 * table demands exactly one member, so an empty object reads as a model with every member null,
 * and a caller must cope with finding no kind at all.
 */
export const RespSingleInvoiceItem = defineModel('RespSingleInvoiceItem', {
  airTransport: f.model('AirTransport', () => RespAirTransport),
  busInvoice: f.model('BusInvoice', () => RespBusInvoice),
  electronicFlightTicketFull: f.model('ElectronicFlightTicketFull', () => RespElectronicFlightTicketFull),
  electronicTrainTicketFull: f.model('ElectronicTrainTicketFull', () => RespElectronicTrainTicketFull),
  machinePrintedInvoice: f.model('MachinePrintedInvoice', () => RespMachinePrintedInvoice),
  medicalHospitalizedInvoice: f.model('MedicalHospitalizedInvoice', () => RespMedicalInvoice),
  medicalOutpatientInvoice: f.model('MedicalOutpatientInvoice', () => RespMedicalInvoice),
  motorVehicleSaleInvoice: f.model('MotorVehicleSaleInvoice', () => RespMotorVehicleSaleInvoice),
  nonTaxIncomeElectronicBill: f.model('NonTaxIncomeElectronicBill', () => RespNonTaxIncomeBill),
  nonTaxIncomeGeneralBill: f.model('NonTaxIncomeGeneralBill', () => RespNonTaxIncomeBill),
  otherInvoice: f.model('OtherInvoice', () => RespOtherInvoice),
  quotaInvoice: f.model('QuotaInvoice', () => RespQuotaInvoice),
  shippingInvoice: f.model('ShippingInvoice', () => RespShippingInvoice),
  taxiTicket: f.model('TaxiTicket', () => RespTaxiTicket),
  tollInvoice: f.model('TollInvoice', () => RespTollInvoice),
  trainTicket: f.model('TrainTicket', () => RespTrainTicket),
  usedCarPurchaseInvoice: f.model('UsedCarPurchaseInvoice', () => RespUsedCarPurchaseInvoice),
  vatCommonInvoice: f.model('VatCommonInvoice', () => RespVatInvoiceInfo),
  vatElectronicCommonInvoice: f.model('VatElectronicCommonInvoice', () => RespVatInvoiceInfo),
  vatElectronicInvoiceBlockchain: f.model('VatElectronicInvoiceBlockchain', () => RespVatInvoiceInfo),
  vatElectronicInvoiceFull: f.model('VatElectronicInvoiceFull', () => RespVatElectronicInfo),
  vatElectronicInvoiceToll: f.model('VatElectronicInvoiceToll', () => RespVatInvoiceInfo),
  vatElectronicSpecialInvoice: f.model('VatElectronicSpecialInvoice', () => RespVatInvoiceInfo),
  vatElectronicSpecialInvoiceFull: f.model('VatElectronicSpecialInvoiceFull', () => RespVatElectronicInfo),
  vatInvoiceRoll: f.model('VatInvoiceRoll', () => RespVatInvoiceRoll),
  vatSalesList: f.model('VatSalesList', () => RespVatInvoiceInfo),
  vatSpecialInvoice: f.model('VatSpecialInvoice', () => RespVatInvoiceInfo),
});
/**
 * Code that looks for the filled member has to test each one for null before using it. A new
 * invoice kind needs its own key in the table above even when it reuses an existing class, because
 * two bills with the same content under different keys hold equal values and differ just by the
 * member they sit in.
 */
export type RespSingleInvoiceItem = Model<typeof RespSingleInvoiceItem>;
