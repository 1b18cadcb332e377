/**
 * Person data of the demo users and of what the browser tests type: names, e-mail addresses, phone
 * numbers, addresses and door instructions. None of it may leave the machine for a hosted service.
 */
export const PERSON_DATA = [
  'Dana Demo',
  'Morgan Multi',
  'Nico New',
  'Sam Setup',
  'Newman',
  'Rivera',
  'dana.demo@example',
  'jordan.rivera@example.com',
  'morgan.mfa@example.test',
  'existing@example.test',
  '617 555 0134',
  '(617) 555-0142',
  '(617) 555-0177',
  '100 Demo Street',
  'Ring the bell at the side door.',
];

/** The person data that a text (a request's address or body) carries; none, as it should be. */
export function personDataIn(text: string): string[] {
  const decoded = safeDecode(text);
  return PERSON_DATA.filter((value) => text.includes(value) || decoded.includes(value));
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}
