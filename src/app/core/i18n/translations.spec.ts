/*
 * Guards the wording of the five English translation files. `EN_US` pins the en-US file text by
 * text, and `expectedText` derives from it what each locale must hold, so a changed en-US text has
 * to be changed in `EN_US` too and then carries over to the other locales' expectations. A last
 * table of written-out samples checks the files without going through those rules. Key order is
 * compared separately from the texts, because comparing objects does not see it.
 */
import enCA from '../../../assets/i18n/en-CA.json';
import enGB from '../../../assets/i18n/en-GB.json';
import enIE from '../../../assets/i18n/en-IE.json';
import enIN from '../../../assets/i18n/en-IN.json';
import enUS from '../../../assets/i18n/en-US.json';

/**
 * A locale added here does not compile until `FILES` and `PHONE_NUMBERS` have an entry for it.
 * `PROVINCE_LOCALES` is a plain list and gives no such warning: a locale left out of it is
 * expected to say "State".
 */
type Locale = 'en-US' | 'en-CA' | 'en-GB' | 'en-IE' | 'en-IN';

/**
 * The wide `Record<string, string>` lets the tests look up a key given as plain text; a key that a
 * file lacks then reads as undefined and fails the comparison. It also requires flat files, with
 * no nested groups of texts.
 */
const FILES: Record<Locale, Record<string, string>> = {
  'en-US': enUS,
  'en-CA': enCA,
  'en-GB': enGB,
  'en-IE': enIE,
  'en-IN': enIN,
};

/**
 * Taken from `FILES`, so the tests run once per locale cover a new file as soon as it is listed
 * there.
 */
const LOCALES = Object.keys(FILES) as Locale[];

/** The keys in their order, with the en-US texts. */
const EN_US: [key: string, text: string][] = [
  ['Welcome_Tandro_Care', 'Welcome to Quellant Tandro Care!'],
  ['Employee_Profile', 'Employee Profile'],
  ['Profile', 'Profile'],
  ['Edit_Profile', 'Edit Profile'],
  ['Set_Up_Your_Profile', 'Set Up Your Profile'],
  ['Steps_To_Complete', 'Here are the steps to complete.'],
  ['Personal_Information', 'Personal Information'],
  ['Account_Information', 'Account Information'],
  ['Location_Information', 'Location Information'],
  ['Authorized', 'Authorized'],
  ['Authorizing', 'Authorizing'],
  ['Authorized_Contact', 'Authorized Contact'],
  ['Authorized_Contacts', 'Authorized Contacts'],
  [
    'Authorized_Contact_Instruction_Text',
    ' Authorized Contacts are additional adults who may be involved in the care process, such as a spouse or another person who is allowed to pick up your child, or an emergency contact.',
  ],
  ['Add_Authorized_Contact', 'Add Authorized Contact'],
  ['Edit_Authorized_Contact', 'Edit Authorized Contact'],
  ['Authorized_Contacts_Tool_Tip_Title', 'Authorized Contacts'],
  [
    'Authorized_Contacts_Tool_Tip_Message',
    'We require at least one Authorized Contact who is not a parent or guardian assigned to each Care Recipient as an emergency contact. <br/><br/> For center-based care, we also require an additional Authorized Pick-up for your child. This is someone who you are comfortable with picking your child up from the center if you and a parent or guardian is unavailable',
  ],
  ['Center', 'Center'],
  ['Canceled', 'Canceled'],
  ['Center_Location', 'Center Location'],
  ['Preferred_Center_Location', 'Preferred Center Location'],
  ['Center_Details', 'Center Details'],
  ['Care_Center', 'Care Center'],
  ['Care_Center_Requested', 'Care Center Requested'],
  ['Care_Center_Details', 'Care Center Details'],
  ['Care_Center_With_Custody_Paperwork', 'Care Center With Custody Paperwork'],
  ['Center_Near', 'Care Centers Near'],
  ['Centers_Not_Found', 'No Care Centers Found'],
  ['Care_Center_Preferences', 'Care Center Preferences'],
  ['Care_Recipient', 'Care Recipient'],
  ['Care_Recipients', 'Care Recipients'],
  ['Additional_Care_Recipients', 'Additional Care Recipients'],
  ['Add_Another_Care_Recipients', 'Add another care recipient'],
  [
    'Care_Recipients_Instruction_Text',
    'Please add the individuals for whom you will be requesting tandro care. You may add as many recipients as you would like.',
  ],
  ['Add_Care_Recipient', 'Add Care Recipient'],
  ['Edit_Care_Recipient', 'Edit Care Recipient'],
  ['Care_Recipient_Tool_Tip_Title', 'Care Recipients'],
  [
    'Care_Recipient_Tool_Tip_Message',
    'Please add the individual for whom you will be requesting tandro care. You may add as many recipients as you like.',
  ],
  ['Contact_Us_Phone_Number_Phonetic', '1-855-555-0142'],
  ['Contact_Us_Phone_Number', '1-855-555-0142'],
  ['Location', 'Location'],
  ['Locations', 'Locations'],
  ['Add_Location', 'Add Location'],
  ['Edit_Location', 'Edit Location'],
  ['Locations_Tool_Tip_Title', 'Locations'],
  ['Locations_Tool_Tip_Message', 'Please tell us where you will need care. You may add as many locations as you need.'],
  ['Program', 'Program'],
  ['Payment_Method', 'Payment Method'],
  ['Payment_Methods', 'Payment Methods'],
  ['Add_Payment_Method', 'Add Payment Method'],
  ['Add_Funding_Account', 'Add Funding Account'],
  ['Edit_Funding_Account', 'Edit Funding Account'],
  [
    'Registration_Instruction_Text',
    'We need to collect some basic information from you in order to book tandro care for your loved ones. We\u2019ll walk you through it so you can start booking as quickly as possible.',
  ],
  [
    'Reservation_Instruction_Text',
    'To reserve tandro care you must complete and verify your contact information below. If your employer requires a co-pay please add a payment method.',
  ],
  ['State', 'State'],
  ['Utilization', 'Utilization'],
  ['Utilization_Structure', 'Utilization Structure'],
];

/** Keys in which the Canadian file spells "Centre" and otherwise keeps the en-US words. */
const CANADIAN_CENTRE_KEYS = new Set([
  'Center',
  'Center_Location',
  'Center_Details',
  'Care_Center',
  'Care_Center_Requested',
  'Care_Center_Details',
  'Center_Near',
  'Centers_Not_Found',
  'Care_Center_Preferences',
  'Authorized_Contacts_Tool_Tip_Message',
]);

/**
 * Used for both phone keys, the plain and the phonetic one, so a locale has to hold the same
 * number under each.
 */
const PHONE_NUMBERS: Record<Locale, string> = {
  'en-US': '1-855-555-0142',
  'en-CA': '1-855-555-0142',
  'en-IN': '1-855-555-0142',
  'en-GB': '0800 555 0123',
  'en-IE': '1800 555 014',
};

/**
 * The locales whose "State" text reads "Province"; en-US and en-IE keep "State".
 */
const PROVINCE_LOCALES: Locale[] = ['en-CA', 'en-GB', 'en-IN'];

/**
 * Two case-sensitive passes keep the capital as it was: "Center Details" becomes "Centre Details"
 * and "center-based" becomes "centre-based". Plurals follow by themselves, as "Centers" holds
 * "Center" and turns into "Centres".
 */
function centre(text: string): string {
  return text.replace(/Center/g, 'Centre').replace(/center/g, 'centre');
}

/**
 * Matches stems where it can, so that "Authoriz" covers "Authorized", "Authorizing" and
 * "Authorization" alike. It must be given en-US text and run once only: a second run would find
 * "Program" inside "Programme" and make it "Programmeme".
 */
function britishSpelling(text: string): string {
  return centre(text)
    .replace(/Authoriz/g, 'Authoris')
    .replace(/Program/g, 'Programme')
    .replace(/Utilization/g, 'Utilisation')
    .replace(/Canceled/g, 'Cancelled');
}

/** The text a locale must hold for a key, derived from en-US by the variant rules. */
function expectedText(locale: Locale, key: string, usText: string): string {
  // The rules run from the most specific to the most general and the first match returns. This one
  // replaces the word itself, which no spelling rule could produce.
  if (key === 'State') {
    return PROVINCE_LOCALES.includes(locale) ? 'Province' : 'State';
  }
  // Numbers cannot be derived from the en-US text either, so they come from the table, for en-US
  // as well.
  if (key === 'Contact_Us_Phone_Number' || key === 'Contact_Us_Phone_Number_Phonetic') {
    return PHONE_NUMBERS[locale];
  }
  // Has to stand before the spelling rules, which would otherwise be applied to the en-US file
  // too: "Center" would be expected as "Centre".
  if (locale === 'en-US') {
    return usText;
  }
  // The other locales hold a plural here that respelling does not give: `centre` would turn "Care
  // Center Preferences" into "Care Centre Preferences", without the "s". It therefore comes before
  // both the Canadian and the British branch.
  if (key === 'Care_Center_Preferences') {
    return 'Care Centres Preferences';
  }
  // Canadian texts take "Centre" for the listed keys and "Cancelled", but keep "Authorized",
  // "Program" and "Utilization" as in en-US, so `britishSpelling` cannot serve them.
  if (locale === 'en-CA') {
    if (key === 'Canceled') {
      return 'Cancelled';
    }
    // The choice goes by key and not by text: "Preferred_Center_Location" is not in the set and
    // stays "Preferred Center Location", while "Center_Location" becomes "Centre Location".
    return CANADIAN_CENTRE_KEYS.has(key) ? centre(usText) : usText;
  }
  // Reached by en-GB, en-IE and en-IN, which differ from each other only in the "State" and phone
  // rules above.
  return britishSpelling(usText);
}

describe('translation files', () => {
  // Compares arrays of pairs, so a moved key fails here just as a changed text does.
  it('hold the en-US texts, key by key in order', () => {
    expect(Object.entries(enUS)).toEqual(EN_US);
  });

  it.each(LOCALES)('%s holds the same 58 keys in the same order', (locale) => {
    // Both sides are arrays, so a missing, extra or misplaced key fails.
    expect(Object.keys(FILES[locale])).toEqual(EN_US.map(([key]) => key));
    // A key added to all files and to `EN_US` passes the line above but still fails here until the
    // number is raised.
    expect(Object.keys(FILES[locale])).toHaveLength(58);
  });

  it.each(LOCALES)('%s differs from en-US only by its variant rules', (locale) => {
    // Builds the complete file a locale should be. For en-GB the pair "Canceled", "Canceled" turns
    // into the entry "Canceled": "Cancelled"; the key keeps its en-US spelling in all locales.
    const expected = Object.fromEntries(EN_US.map(([key, text]) => [key, expectedText(locale, key, text)]));
    expect(FILES[locale]).toEqual(expected);
  });

  // These texts are written out instead of derived, so they also catch a mistake made both in a
  // file and in `expectedText`. They include the exceptions, such as the Canadian keys that keep
  // "Center".
  it.each<[string, Locale, string]>([
    ['Add_Authorized_Contact', 'en-US', 'Add Authorized Contact'],
    ['Add_Authorized_Contact', 'en-GB', 'Add Authorised Contact'],
    ['Add_Authorized_Contact', 'en-CA', 'Add Authorized Contact'],
    ['Authorizing', 'en-IN', 'Authorising'],
    ['Authorized', 'en-IE', 'Authorised'],
    ['Center', 'en-US', 'Center'],
    ['Center', 'en-CA', 'Centre'],
    ['Center', 'en-GB', 'Centre'],
    ['Preferred_Center_Location', 'en-CA', 'Preferred Center Location'],
    ['Preferred_Center_Location', 'en-IE', 'Preferred Centre Location'],
    ['Care_Center_With_Custody_Paperwork', 'en-CA', 'Care Center With Custody Paperwork'],
    ['Care_Center_With_Custody_Paperwork', 'en-IN', 'Care Centre With Custody Paperwork'],
    ['Center_Near', 'en-CA', 'Care Centres Near'],
    ['Centers_Not_Found', 'en-GB', 'No Care Centres Found'],
    ['Care_Center_Preferences', 'en-CA', 'Care Centres Preferences'],
    ['Care_Center_Preferences', 'en-GB', 'Care Centres Preferences'],
    ['Program', 'en-CA', 'Program'],
    ['Program', 'en-GB', 'Programme'],
    ['Program', 'en-IN', 'Programme'],
    ['Canceled', 'en-US', 'Canceled'],
    ['Canceled', 'en-CA', 'Cancelled'],
    ['Utilization', 'en-CA', 'Utilization'],
    ['Utilization_Structure', 'en-IE', 'Utilisation Structure'],
    ['State', 'en-US', 'State'],
    ['State', 'en-IE', 'State'],
    ['State', 'en-CA', 'Province'],
    ['State', 'en-GB', 'Province'],
    ['State', 'en-IN', 'Province'],
    ['Contact_Us_Phone_Number', 'en-US', '1-855-555-0142'],
    ['Contact_Us_Phone_Number', 'en-CA', '1-855-555-0142'],
    ['Contact_Us_Phone_Number', 'en-IN', '1-855-555-0142'],
    ['Contact_Us_Phone_Number', 'en-GB', '0800 555 0123'],
    ['Contact_Us_Phone_Number', 'en-IE', '1800 555 014'],
    ['Contact_Us_Phone_Number_Phonetic', 'en-IE', '1800 555 014'],
    [
      'Authorized_Contacts_Tool_Tip_Message',
      'en-CA',
      'We require at least one Authorized Contact who is not a parent or guardian assigned to each Care Recipient as an emergency contact. <br/><br/> For centre-based care, we also require an additional Authorized Pick-up for your child. This is someone who you are comfortable with picking your child up from the centre if you and a parent or guardian is unavailable',
    ],
  ])('%s in %s reads %j', (key, locale, text) => {
    expect(FILES[locale][key]).toBe(text);
  });
});
