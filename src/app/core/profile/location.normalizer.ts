import { AddressType, PetType, enumMemberByName } from '../../shared/models';
import { toFormattedAddress } from './formatted-address';
import { Location, LocationAddress, Pet } from './models';

function isEmptyText(value: string | null | undefined): boolean {
  return value === null || value === undefined || value.trim() === '';
}

function hasPetId(pet: Pet): boolean {
  return pet.petId !== null && pet.petId !== undefined && pet.petId !== 0;
}

function cleanPet(pet: Pet): Pet {
  const { petId: _petId, ...withoutId } = pet;
  return {
    ...(hasPetId(pet) ? pet : withoutId),
    otherType: pet.petType === PetType.Other ? pet.otherType : '',
    breeds: pet.petType === PetType.Dog ? pet.breeds : '',
  };
}

/** With pets switched off, known pets are sent as removed and new ones are dropped. */
function sentPets(location: Location): Pet[] {
  const pets = (location.pets ?? []).map((pet) =>
    location.doesAnyoneResidingInLocationHasPets ? cleanPet(pet) : { ...pet, status: false },
  );
  return pets.filter((pet) => hasPetId(pet) || pet.status === true);
}

function sentAddress(address: LocationAddress): LocationAddress {
  const { formattedAddress: _formattedAddress, county: _county, ...sent } = address;
  return {
    ...sent,
    subCountry: isEmptyText(address.subCountry) ? null : address.subCountry,
    addressType: isEmptyText(address.addressType) ? AddressType.Home : address.addressType,
    priorityOrder: address.priorityOrder ?? 1,
  };
}

/**
 * The body of a location save, and of the home location in an employee save: the pets as the switch says,
 * the county (edited on the address) on the location, and the defaults of an address without a type,
 * an order or a name. The location given is left as it was.
 */
export function normalizeLocation(location: Location): Location {
  const normalized: Location = { ...location };
  if (Array.isArray(location.pets)) {
    normalized.pets = sentPets(location);
  }
  const address = location.locationAddress;
  if (address) {
    // The form edits the county on the address, but the back end keeps it on the location.
    if (!isEmptyText(address.county)) {
      normalized.county = address.county;
    }
    normalized.locationAddress = sentAddress(address);
  }
  if (isEmptyText(location.locationName)) {
    normalized.locationName = normalized.locationAddress?.addressType ?? AddressType.Home;
  }
  return normalized;
}

/**
 * A location as read: the address gets its one-line form and the location's county for the form, an address
 * type the app does not know reads as `Other`, and a missing pet list becomes empty.
 */
export function readLocation(location: Location): Location {
  const address = location.locationAddress;
  return {
    ...location,
    ...(address && {
      locationAddress: {
        ...address,
        formattedAddress: toFormattedAddress(address),
        county: location.county,
        addressType: enumMemberByName(AddressType, address.addressType) ?? AddressType.Other,
      },
    }),
    pets: location.pets ?? [],
  };
}
