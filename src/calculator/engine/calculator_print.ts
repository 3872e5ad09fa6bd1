/** Where the engine's debug lines go; `null` keeps it quiet (benchmarks, tests). */
let printer: ((line: string) => void) | null = (line) => console.debug(line);

export function setCalculatorPrinter(p: ((line: string) => void) | null): void {
  printer = p;
}

export function calculatorPrint(line: string): void {
  printer?.(line);
}

export function calculatorPrinting(): boolean {
  return printer !== null;
}
