import { readText } from './Utils';

/**
 * A customer's mobile number as every list shows it: the first three and
 * last four digits, the middle four as ****. A number the service masked
 * already, or any other text, shows as it came.
 */
export function maskPhone(value: unknown): string {
  const text = readText(value).trim();
  const mobile = /^(1\d{2})\d{4}(\d{4})$/.exec(text);
  return mobile ? `${mobile[1]}****${mobile[2]}` : text;
}
