import { Nav } from '@/kit/nav';
import { readNumberArg, readTextArg } from '@/kit/route_args';
import type { QZToolType } from '@/catalogue/tool_type';

/**
 * Reading a result page's arguments. They are plain data, so a reload can bring them back from the
 * address: a number may come back as its text.
 */
export function argText(key: string): string | undefined {
  return readTextArg(Nav.arguments.get(key));
}

/** A number argument, given as a number or as its decimal text; undefined when absent or not finite. */
export function argNumber(key: string): number | undefined {
  return readNumberArg(Nav.arguments.get(key));
}

/** A result page with nothing to show gives its place to the tool it belongs to. */
export function backToTool(title: string, toolType: QZToolType): void {
  Nav.offNamed('/tool/detail', { title, toolType });
}

/** A moment argument, given as its epoch milliseconds (a number or its text); undefined otherwise. */
export function argMoment(key: string): Date | undefined {
  const ms = argNumber(key);
  if (ms === undefined) return undefined;
  const date = new Date(ms);
  return Number.isNaN(date.getTime()) ? undefined : date;
}
