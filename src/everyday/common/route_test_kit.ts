import { Get, RouteScope } from '@/kit/container';

/** Tests: registers a controller the way its page does, while its route (with `args`) is being built. */
export function putOnRoute<T extends object>(
  name: string,
  make: () => T,
  args: Record<string, unknown> = {},
): T {
  return Get.withScope(new RouteScope(name, new Map(Object.entries(args))), () => Get.put(make()));
}
