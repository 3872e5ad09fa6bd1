export * from './calculator_button_model';
export * from './calculator_priority';
export * from './calculator_formula';
export * from './calculator_scientific';
export * from './observable';
export { QZExact } from './exact_value';
export { setCalculatorPrinter } from './calculator_print';
export {
  QZCalculatorComputeError,
  kDivideByZeroMessage,
  kDomainMessage,
  kOutOfRangeMessage,
  kUnexpectedMessage,
  parseDecimal,
  decimalText,
} from './exact_decimal';
