import { AddressType, PetType, enumMemberByName } from '../../shared/models';
import { toFormattedAddress } from './formatted-address';
import { Location, Pet } from './models';

function isEmptyText(value: string | null | undefined): boolean {
  return value === null || value === undefined || value.trim() === '';
}

function hasPetId(pet: Pet): boolean {
  return pet.petId !== null && pet.petId !== undefined && pet.petId !== 0;
}

function cleanPet(pet: Pet): void {
  if (!hasPetId(pet)) {
    delete pet.petId;
  }
  if (pet.petType !== PetType.Other) {
    pet.otherType = '';
  }
  if (pet.petType !== PetType.Dog) {
    pet.breeds = '';
  }
}

/**
 * Before a location save, and for the home location before an employee save; changes the location in place
 * and returns it. With pets switched off, known pets are sent as removed and new ones are dropped.
 */
export function normalizeLocation(location: Location): Location {
  if (Array.isArray(location.pets)) {
    if (location.doesAnyoneResidingInLocationHasPets) {
      location.pets.forEach(cleanPet);
    } else {
      location.pets.forEach((pet) => (pet.status = false));
    }
    location.pets = location.pets.filter((pet) => hasPetId(pet) || pet.status === true);
  }

  const address = location.locationAddress;
  if (address) {
    // The form edits the county on the address, but the back end keeps it on the location.
    if (!isEmptyText(address.county)) {
      location.county = address.county;
    }
    if (isEmptyText(address.subCountry)) {
      address.subCountry = null;
    }
    delete address.formattedAddress;
    delete address.county;
    if (isEmptyText(address.addressType)) {
      address.addressType = AddressType.Home;
    }
    if (address.priorityOrder === null || address.priorityOrder === undefined) {
      address.priorityOrder = 1;
    }
  }

  if (isEmptyText(location.locationName)) {
    location.locationName = address?.addressType ?? AddressType.Home;
  }
  return location;
}

/**
 * A location as read: the address gets its one-line form and the location's county for the form, an address
 * type the app does not know reads as `Other`, and a missing pet list becomes empty. Changes the reply in place.
 */
export function readLocation(location: Location): Location {
  const address = location.locationAddress;
  if (address) {
    address.formattedAddress = toFormattedAddress(address);
    address.county = location.county;
    address.addressType = enumMemberByName(AddressType, address.addressType) ?? AddressType.Other;
  }
  location.pets ??= [];
  return location;
}
