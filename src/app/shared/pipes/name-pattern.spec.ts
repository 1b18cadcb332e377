/*
 * Checks the name pattern on both sides; the line break fails because the pattern's blank is a
 * plain space.
 */
import { NAME_PATTERN } from './name-pattern';

describe('name pattern', () => {
  it.each(["Mary-Jane O'Neil", 'J. R_2', ''])('lets "%s" through', (name) => {
    expect(NAME_PATTERN.test(name)).toBe(true);
  });

  it.each(['Ana<script>', 'Bo &gt; Al', 'Bo&lt;', 'Zoë', 'Ana, Bo', 'Ana\nBo'])('refuses "%s"', (name) => {
    expect(NAME_PATTERN.test(name)).toBe(false);
  });
});
