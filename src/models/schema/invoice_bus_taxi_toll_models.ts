// Bus invoices, taxi tickets and toll invoices.
import { defineModel, f, type Model } from '@/models/runtime';

/**
 * Total is text, so an amount such as "35.00" keeps its two decimals; as a number it would become
 * 35. QRCodeMark is the one int in the table. Keys stand in code point order, which is why UserID
 * comes before UserName ("I" sorts before "N"), and a new key belongs in its sorted place.
 */
export const RespBusInvoice = defineModel('RespBusInvoice', {
  city: f.string('City'),
  code: f.string('Code'),
  date: f.string('Date'),
  dateGetOn: f.string('DateGetOn'),
  gateNumber: f.string('GateNumber'),
  kind: f.string('Kind'),
  number: f.string('Number'),
  placeGetOn: f.string('PlaceGetOn'),
  province: f.string('Province'),
  qrCodeMark: f.int('QRCodeMark'),
  seatNumber: f.string('SeatNumber'),
  stationGetOff: f.string('StationGetOff'),
  stationGetOn: f.string('StationGetOn'),
  ticketType: f.string('TicketType'),
  timeGetOn: f.string('TimeGetOn'),
  title: f.string('Title'),
  total: f.string('Total'),
  trainNumber: f.string('TrainNumber'),
  userID: f.string('UserID'),
  userName: f.string('UserName'),
  vehicleType: f.string('VehicleType'),
});
export type RespBusInvoice = Model<typeof RespBusInvoice>;

/**
 * Fees, price and mileage are text, so arithmetic on them needs a parse that copes with null. Only
 * the two marks, CompanySealMark and QRCodeMark, are ints.
 */
export const RespTaxiTicket = defineModel('RespTaxiTicket', {
  bookingCallFee: f.string('BookingCallFee'),
  city: f.string('City'),
  code: f.string('Code'),
  companySealMark: f.int('CompanySealMark'),
  date: f.string('Date'),
  fuelFee: f.string('FuelFee'),
  kind: f.string('Kind'),
  licensePlate: f.string('LicensePlate'),
  mileage: f.string('Mileage'),
  number: f.string('Number'),
  place: f.string('Place'),
  price: f.string('Price'),
  province: f.string('Province'),
  qrCodeMark: f.int('QRCodeMark'),
  timeGetOff: f.string('TimeGetOff'),
  timeGetOn: f.string('TimeGetOn'),
  title: f.string('Title'),
  total: f.string('Total'),
});
export type RespTaxiTicket = Model<typeof RespTaxiTicket>;

/**
 * A key missing from the input reads as null, so a null highwayMark means that nothing was
 * reported, whereas 0 is a value that was sent.
 */
export const RespTollInvoice = defineModel('RespTollInvoice', {
  code: f.string('Code'),
  date: f.string('Date'),
  entrance: f.string('Entrance'),
  exit: f.string('Exit'),
  highwayMark: f.int('HighwayMark'),
  kind: f.string('Kind'),
  number: f.string('Number'),
  qrCodeMark: f.int('QRCodeMark'),
  time: f.string('Time'),
  title: f.string('Title'),
  total: f.string('Total'),
});
export type RespTollInvoice = Model<typeof RespTollInvoice>;
