import { NetworkType } from './network-type';

const CELLULAR = ['cellular', 'cell', 'slow-2g', '2g', '3g', '4g'];
const WIFI = ['wifi', 'ethernet'];

/** The kind of connection, from the name the phone or the browser gives it. */
export function networkTypeOf(connectionType: string | undefined): NetworkType {
  const name = connectionType?.toLowerCase() ?? '';
  if (CELLULAR.includes(name)) {
    return NetworkType.Cellular;
  }
  if (WIFI.includes(name)) {
    return NetworkType.Wifi;
  }
  return name === 'none' ? NetworkType.None : NetworkType.Unknown;
}
