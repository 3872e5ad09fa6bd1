import { Nav, type RouteArgs } from '@/kit/nav';
import type { QZToolType } from '@/shell/catalogue/tool_type';

/**
 * A moment handed to a result page: its epoch milliseconds as a number or as numeric text (the form it
 * has in the address), or ISO text; undefined for anything else.
 */
export function readMoment(args: RouteArgs, key: string): Date | undefined {
  const v = args.get(key);
  let ms: number | undefined;
  if (v instanceof Date) ms = v.getTime();
  else if (typeof v === 'number') ms = v;
  else if (typeof v === 'string' && v.trim() !== '') {
    ms = /^-?\d+$/.test(v.trim()) ? Number(v) : Date.parse(v);
  }
  if (ms === undefined || !Number.isFinite(ms)) return undefined;
  const date = new Date(ms);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** A text handed to a result page; a number stands for its digits. */
export function readText(args: RouteArgs, key: string): string | undefined {
  const v = args.get(key);
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return undefined;
}

/** A result page with nothing to show puts its tool in its place. */
export function backToTool(title: string, toolType: QZToolType): void {
  Nav.offNamed('/tool/detail', { title, toolType });
}
