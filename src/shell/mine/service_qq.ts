import { GlobalConfig } from '@/app/config';
import { StringExtension } from '@/shell/widgets/string_extension';

/** The customer-service number, as configured. */
export function serviceQq(): string {
  return GlobalConfig.config.serviceQq;
}

/** Copies the number; closes the card only when the clipboard took it (otherwise it stays to be read). */
export async function copyServiceQq(close: () => void): Promise<boolean> {
  const copied = await StringExtension.copyWithToast(serviceQq(), '已复制到剪切板');
  if (copied) close();
  return copied;
}
