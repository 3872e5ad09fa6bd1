import { Controller } from '@/kit/controller';

/** The controller of the calculator page; the route registers it. It holds nothing. */
export class CalculatorLogic extends Controller {}
