/*
 * Tests the rule functions behind the in-home preferences form by calling them directly, without
 * drawing a page. The caregiver and vaccination choices are built from a fixture list and compared
 * as whole arrays, so order, labels and keys are checked together. The vaccination notice runs on
 * a Subject and a flag that the test flips midway, while the handover rules run on small form
 * groups. The tests keep their own streams and groups, so their order does not matter.
 */
import { FormControl, FormGroup } from '@angular/forms';
import { Subject } from 'rxjs';
import { anInHomePreferenceList } from '../testing/reservation-fixtures';
import {
  caregiverChoices,
  handoverErrorText,
  handoverValidators,
  isSameCaregiverChoice,
  setReleaserRules,
  vaccinationChoices,
  vaccinationNoticeChoices,
  VACCINATION_NOTICE,
} from './in-home-preferences';

/**
 * Both fields start with the handover validators attached, unlike the page's releaser, which is
 * built without them.
 */
function handoverGroup(name = '', relationship = '') {
  return new FormGroup({
    name: new FormControl(name, handoverValidators),
    relationship: new FormControl(relationship, handoverValidators),
  });
}

describe('the preferred caregiver', () => {
  it('offers each caregiver of each provider, labelled with both names', () => {
    expect(caregiverChoices(anInHomePreferenceList()).map((choice) => choice.label)).toEqual([
      'Riley Chen - Home Helpers of Boston',
      'Jamie Ortiz - Home Helpers of Boston',
      'Sam Park - Home Helpers of Boston',
      'Alex Moore - Nanny Partners',
    ]);
  });

  it('holds the chosen caregiver alone with the provider', () => {
    expect(caregiverChoices(anInHomePreferenceList())[1].value).toEqual({
      preferredProvider: { providerId: 41001, providerName: 'Home Helpers of Boston' },
      preferredCaregivers: [{ careGiverPersonId: 52002, careGiverName: 'Jamie Ortiz', accountId: 41001 }],
    });
  });

  it.each([
    ['no reply', null],
    ['no providers', anInHomePreferenceList({ inHomeProviderPreference: null })],
    ['an empty list', anInHomePreferenceList({ inHomeProviderPreference: [] })],
  ])('offers nothing with %s', (_case, list) => {
    expect(caregiverChoices(list)).toEqual([]);
  });

  it('recognises the caregiver of a copied reservation, which holds only the ids', () => {
    const [riley, jamie] = caregiverChoices(anInHomePreferenceList()).map((choice) => choice.value);
    // The provider id is a text here and the number 41001 in the offered list, so the match relies
    // on compareIds treating both as the same id. The copy has no names, so a comparison by name
    // would fail.
    const copied = { preferredProvider: { providerId: '41001' }, preferredCaregivers: [{ careGiverPersonId: 52001 }] };
    expect([isSameCaregiverChoice(riley, copied), isSameCaregiverChoice(jamie, copied)]).toEqual([true, false]);
    // With one side missing the function falls back to a === b, here an object against null; two
    // nulls would count as the same choice.
    expect(isSameCaregiverChoice(riley, null)).toBe(false);
  });
});

describe('the vaccination preference', () => {
  it('offers an empty choice, then the options by key as texts', () => {
    // Keys are sorted as texts, so '10' lands between '1' and '2'; a numeric sort would put it
    // last.
    expect(vaccinationChoices(anInHomePreferenceList())).toEqual([
      { key: '', label: '' },
      { key: '1', label: 'No preference' },
      { key: '10', label: 'Later option' },
      { key: '2', label: 'Vaccinated caregiver' },
    ]);
  });

  it.each([
    ['the program does not allow it', anInHomePreferenceList({ allowsVaccinatedCgRequestsIH: false })],
    ['there are no options', anInHomePreferenceList({ vaccinationOptions: null })],
    ['nothing has arrived', undefined],
  ])('is not asked when %s', (_case, list) => {
    // Null, not a list holding just the empty choice, is what tells the caller that there is no
    // preference to ask for.
    expect(vaccinationChoices(list)).toBeNull();
  });

  it('shows the notice for the vaccinated caregiver chosen on the page, once per choice', () => {
    // The operator is given a function, not a value, so flipping this variable later changes what
    // the running stream lets through.
    let active = true;
    const values = new Subject<string | number | null>();
    const notices: unknown[] = [];
    values.pipe(vaccinationNoticeChoices(() => active)).subscribe((value) => notices.push(value));

    values.next('1');
    values.next('2'); // shown
    values.next('2'); // the same again: nothing
    values.next('1');
    values.next('2'); // shown again
    active = false;
    values.next('1');
    values.next('2'); // patched in beneath a later step: nothing
    active = true;
    // Without this empty value the next 2 would bring no notice: the values sent while inactive
    // never reached the comparison, which still remembers '2' from the second notice.
    values.next(''); // "Cancel" of the notice empties it
    values.next(2); // shown

    // The last entry is still a number: values are compared as texts but passed on unchanged.
    expect(notices).toEqual(['2', '2', 2]);
  });

  it('reads as one paragraph around its link word', () => {
    const { before, linkText, after } = VACCINATION_NOTICE;
    expect(before + linkText + after).toMatch(/^PLEASE NOTE: .*available here\. Highlights include/);
  });
});

describe('the greeter and releaser', () => {
  it('needs the releaser only while a different releaser is ticked, and empties it when unticked', () => {
    const releaser = handoverGroup();
    releaser.get('name')?.clearValidators();
    releaser.get('relationship')?.clearValidators();
    releaser.updateValueAndValidity();

    // Both fields are empty, so the group turns invalid at once: setReleaserRules re-evaluates
    // each control after changing its validators.
    setReleaserRules(releaser, true);
    expect(releaser.valid).toBe(false);
    releaser.setValue({ name: 'Jordan Rivera', relationship: 'Uncle' });
    expect(releaser.valid).toBe(true);

    setReleaserRules(releaser, false);
    // Unticking discards what was typed, so ticking again starts from empty fields.
    expect(releaser.value).toEqual({ name: '', relationship: '' });
    expect(releaser.valid).toBe(true);
  });

  it('checks a releaser that arrives ticked with a copied reservation at once', () => {
    // These controls have no validators, so 51 characters pass until the rules are set. The value
    // is not touched afterwards, which proves that the existing value gets checked.
    const releaser = new FormGroup({ name: new FormControl('x'.repeat(51)), relationship: new FormControl('Uncle') });
    setReleaserRules(releaser, true);
    expect(releaser.get('name')?.errors).toEqual({ maxlength: { requiredLength: 50, actualLength: 51 } });
  });

  it.each<['greeter' | 'releaser', 'name' | 'relationship', string, string | null]>([
    ['greeter', 'name', '', 'Please enter a valid greeter name.'],
    ['greeter', 'relationship', '', 'Please enter a valid greeter relationship.'],
    ['releaser', 'name', '', 'Please enter a valid releaser name.'],
    ['releaser', 'relationship', '', 'Please enter a valid releaser relationship.'],
    ['greeter', 'name', 'x'.repeat(51), 'Greeter name cannot be longer than 50 characters.'],
    ['greeter', 'relationship', 'x'.repeat(51), 'Greeter relationship cannot be longer than 50 characters.'],
    ['releaser', 'name', 'x'.repeat(51), 'Releaser name cannot be longer than 50 characters.'],
    ['releaser', 'relationship', 'x'.repeat(51), 'Releaser relationship cannot be longer than 50 characters.'],
    ['greeter', 'name', 'x'.repeat(50), null],
  ])('%s %s %j reads %j', (role, field, value, text) => {
    // A control validates its initial value when constructed, so the errors can be read without
    // any user action. Fifty characters is the last length that fits.
    const control = new FormControl(value, handoverValidators);
    expect(handoverErrorText(role, field, control.errors)).toBe(text);
  });
});
