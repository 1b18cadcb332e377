/*
 * Pins how addresses are encoded for a browser and shortened for the logs, through tables of input
 * and expected output.
 */
import { addressForLog, encodeWebAddress } from './web-address.rules';

describe('web addresses handed to a browser', () => {
  // An existing escape must survive: encodeURI turns "%20" into "%2520", and the replace brings it
  // back to "%20". In "100% sure" the "%25" is followed by "%20", not two hex digits, so it stays.
  it.each([
    ['https://forms.example.test/Blank Form.pdf', 'https://forms.example.test/Blank%20Form.pdf'],
    ['https://forms.example.test/Blank%20Form.pdf', 'https://forms.example.test/Blank%20Form.pdf'],
    ['https://files.example.test/f.pdf?sig=ab%2Bcd%3D&se=1', 'https://files.example.test/f.pdf?sig=ab%2Bcd%3D&se=1'],
    ['https://example.test/100% sure', 'https://example.test/100%25%20sure'],
    ['https://example.test/Crèche.pdf', 'https://example.test/Cr%C3%A8che.pdf'],
    ['https://example.test/a?b=1&c=2#top', 'https://example.test/a?b=1&c=2#top'],
  ])('%s opens as %s', (address, encoded) => {
    expect(encodeWebAddress(address)).toBe(encoded);
  });

  it.each([
    ['https://files.example.test/f.pdf?sig=secret', 'https://files.example.test/f.pdf'],
    ['https://example.test/page#token=secret', 'https://example.test/page'],
    ['file:///data/Care_Form.pdf', 'file:///data/Care_Form.pdf'],
  ])('%s is logged as %s', (address, logged) => {
    expect(addressForLog(address)).toBe(logged);
  });
});
