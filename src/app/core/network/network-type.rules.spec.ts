/*
 * Runs networkTypeOf over a table that reaches each of its four results. Ethernet counts as Wi-Fi,
 * while an unlisted name such as 'bluetooth' and a missing one both give unknown.
 */
import { NetworkType } from './network-type';
import { networkTypeOf } from './network-type.rules';

describe('kind of connection', () => {
  it.each([
    ['cellular', NetworkType.Cellular],
    ['slow-2g', NetworkType.Cellular],
    ['2g', NetworkType.Cellular],
    ['3g', NetworkType.Cellular],
    ['4g', NetworkType.Cellular],
    ['wifi', NetworkType.Wifi],
    ['ethernet', NetworkType.Wifi],
    ['none', NetworkType.None],
    ['bluetooth', NetworkType.Unknown],
    ['unknown', NetworkType.Unknown],
    [undefined, NetworkType.Unknown],
  ])('"%s" is %s', (connectionType, type) => {
    expect(networkTypeOf(connectionType)).toBe(type);
  });
});
