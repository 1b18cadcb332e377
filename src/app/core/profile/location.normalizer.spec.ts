/*
 * Checks what normalizeLocation sends for a location's pets, county, address and name, and what
 * readLocation gives the form. The builders return a complete work address and a location with
 * pets switched on, and each test overrides the fields that matter to it. The pet cases turn on
 * two things: whether the pet has an id, meaning it is already known, and whether its status is
 * still true.
 */
import { AddressType, PetType } from '../../shared/models';
import { normalizeLocation, readLocation } from './location.normalizer';
import { Location, LocationAddress, Pet } from './models';

/**
 * The county stands on the address here, as the form has it, while aLocation leaves its own county
 * null. A county found on the location after a save has therefore been moved there.
 */
function anAddress(overrides: Partial<LocationAddress> = {}): LocationAddress {
  return {
    formattedAddress: '1 Main St, Boston, MA, 02110',
    addressId: 7,
    addressType: AddressType.Work,
    addressLine1: '1 Main St',
    city: 'Boston',
    state: 'MA',
    zipCode: '02110',
    country: 'USA',
    subCountry: null,
    county: 'Suffolk',
    priorityOrder: 1,
    ...overrides,
  };
}

function aLocation(overrides: Partial<Location> = {}): Location {
  return {
    locationId: 3,
    locationName: 'Office',
    county: null,
    locationAddress: anAddress(),
    doesAnyoneResidingInLocationHasPets: true,
    pets: [],
    ...overrides,
  };
}

/**
 * otherType holds a value that does not belong to a dog, so a test can see whether the pet was
 * cleaned: 'ferret' becomes empty text with pets on and stays with pets off.
 */
const knownDog: Pet = {
  petId: 11,
  petType: PetType.Dog,
  count: 1,
  breeds: 'Beagle',
  otherType: 'ferret',
  status: true,
};
/**
 * This new pet has no petId at all, while the next one has null; both count as new.
 */
const newCat: Pet = { petType: PetType.Cat, count: 2, breeds: 'Siamese', otherType: 'ferret', status: true };
const newOther: Pet = {
  petId: null,
  petType: PetType.Other,
  count: 1,
  breeds: 'Lop',
  otherType: 'Rabbit',
  status: true,
};

describe('pets of a location being saved', () => {
  it('sends only the known pets, as removed, when pets are switched off', () => {
    const location = aLocation({
      doesAnyoneResidingInLocationHasPets: false,
      pets: [structuredClone(knownDog), structuredClone(newCat)],
    });
    const sent = normalizeLocation(location);
    // With pets off, the pet's fields are not cleaned and only the status changes, so 'ferret' is
    // still there. The cat also gets status false, and having no id it is filtered out.
    expect(sent.pets).toEqual([{ ...knownDog, status: false }]);
  });

  it('keeps the fields of each pet type only and drops empty ids while pets are on', () => {
    const location = aLocation({ pets: [knownDog, newCat, newOther].map((pet) => structuredClone(pet)) });
    const sent = normalizeLocation(location);
    expect(sent.pets).toEqual([
      { petId: 11, petType: PetType.Dog, count: 1, breeds: 'Beagle', otherType: '', status: true },
      { petType: PetType.Cat, count: 2, breeds: '', otherType: '', status: true },
      { petType: PetType.Other, count: 1, breeds: '', otherType: 'Rabbit', status: true },
    ]);
    // toEqual treats a property set to undefined like a missing one, so the absence of the key
    // needs its own check.
    expect(sent.pets?.[1]).not.toHaveProperty('petId');
    expect(sent.pets?.[2]).not.toHaveProperty('petId');
  });

  it('sends a known pet the user removed, and drops a new one the user removed, while pets are on', () => {
    const location = aLocation({
      pets: [
        { ...structuredClone(knownDog), status: false },
        { ...structuredClone(newCat), status: false },
      ],
    });
    const sent = normalizeLocation(location);
    // Dog 11 stays in the list with status false, which is how a removal is sent. The cat has
    // neither an id nor a true status, so it is left out.
    expect(sent.pets?.map((pet) => [pet.petId, pet.status])).toEqual([[11, false]]);
  });

  // A missing list stays missing even with pets switched off; only an actual array is rebuilt.
  it('leaves a location without a pet list without one', () => {
    const location = aLocation({ pets: undefined, doesAnyoneResidingInLocationHasPets: false });
    const sent = normalizeLocation(location);
    expect(sent.pets).toBeUndefined();
  });
});

describe('the address of a location being saved', () => {
  it('moves the county to the location and sends neither the one-line address nor an empty sub-country', () => {
    const location = aLocation({ county: 'Old county', locationAddress: anAddress({ subCountry: '' }) });
    const sent = normalizeLocation(location);

    // Compared with a freshly built equal location, this shows that the caller's object and its
    // nested address were not changed by the normalizing.
    expect(location).toEqual(aLocation({ county: 'Old county', locationAddress: anAddress({ subCountry: '' }) }));
    // The address county 'Suffolk' wins over 'Old county' because it is the one edited in the
    // form.
    expect(sent.county).toBe('Suffolk');
    expect(sent.locationAddress).not.toHaveProperty('county');
    expect(sent.locationAddress).not.toHaveProperty('formattedAddress');
    expect(sent.locationAddress?.subCountry).toBeNull();
  });

  // Empty text on the address does not count as a county, so it must not wipe out the one the
  // location already has.
  it('keeps the location county when the address has none', () => {
    const location = aLocation({ county: 'Suffolk', locationAddress: anAddress({ county: '' }) });
    const sent = normalizeLocation(location);
    expect(sent.county).toBe('Suffolk');
  });

  it('keeps a chosen sub-country', () => {
    const location = aLocation({ locationAddress: anAddress({ country: 'GBR', subCountry: 'Scotland' }) });
    const sent = normalizeLocation(location);
    expect(sent.locationAddress?.subCountry).toBe('Scotland');
  });

  it.each<
    [
      string,
      Partial<LocationAddress>,
      string | null,
      [AddressType | null | undefined, number | null | undefined, string | null | undefined],
    ]
  >([
    ['no type, order or name', { addressType: null, priorityOrder: null }, null, [AddressType.Home, 1, 'Home']],
    ['an empty type and a blank name', { addressType: '' as AddressType }, '  ', [AddressType.Home, 1, 'Home']],
    ['a work address without a name', { addressType: AddressType.Work }, '', [AddressType.Work, 1, 'Work']],
    [
      'a named address of its own order',
      { addressType: AddressType.Other, priorityOrder: 2 },
      'Gran',
      [AddressType.Other, 2, 'Gran'],
    ],
  ])('defaults %s', (_case, address, locationName, [addressType, priorityOrder, name]) => {
    const location = aLocation({ locationName, locationAddress: anAddress(address) });
    const sent = normalizeLocation(location);
    // The name is defaulted last and takes the address type after that has had its own default: an
    // empty type first becomes Home, and the blank name then becomes 'Home'. A work address
    // without a name becomes 'Work', while 'Gran' and order 2 are kept.
    expect([sent.locationAddress?.addressType, sent.locationAddress?.priorityOrder, sent.locationName]).toEqual([
      addressType,
      priorityOrder,
      name,
    ]);
  });
});

describe('a location as read', () => {
  it('gives the address its one-line form and the location county for the form', () => {
    // Both the one-line form and the county are undefined on the address going in, so the values
    // checked below must have been filled in by readLocation.
    const location = readLocation(
      aLocation({
        county: 'Suffolk',
        locationAddress: anAddress({ formattedAddress: undefined, county: undefined, addressLine2: 'Suite 2' }),
      }),
    );
    expect(location.locationAddress?.formattedAddress).toBe('1 Main St, Suite 2, Boston, MA, 02110');
    expect(location.locationAddress?.county).toBe('Suffolk');
  });

  it.each<[string, string | null | undefined, AddressType]>([
    ['a known type', 'Home', AddressType.Home],
    ['a type the app does not know', 'Vacation', AddressType.Other],
    ['a type in another letter case', 'work', AddressType.Other],
    ['no type', null, AddressType.Other],
  ])('reads %s', (_case, addressType, expected) => {
    const location = readLocation(
      aLocation({ locationAddress: anAddress({ addressType: addressType as AddressType }) }),
    );
    // Matching is by exact letter case, so 'work' reads as Other. A missing type also reads as
    // Other, unlike on a save, where it defaults to Home.
    expect(location.locationAddress?.addressType).toBe(expected);
  });

  it('gives a location without pets an empty pet list, and one without an address nothing more', () => {
    const location = readLocation({ locationId: 3, locationName: 'Office' });
    // Without an address none is made up; the empty pet list is the one addition.
    expect(location).toEqual({ locationId: 3, locationName: 'Office', pets: [] });
  });
});
