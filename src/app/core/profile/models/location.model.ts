import { AddressType, PetType } from '../../../shared/models';

/** The address of a care location or of the employee's home. */
export interface LocationAddress {
  /** Built by the app when a location is read; never sent. */
  formattedAddress?: string | null;
  addressId?: number | null;
  addressType?: AddressType | null;
  addressLine1?: string | null;
  addressLine2?: string | null;
  addressLine3?: string | null;
  city?: string | null;
  /** The state code of the state list. */
  state?: string | null;
  zipCode?: string | null;
  /** Three-letter country code. */
  country?: string | null;
  subCountry?: string | null;
  /** Set only by the address search; a location without both cannot be chosen for care. */
  latitude?: number | null;
  longitude?: number | null;
  /** The app's copy of the location's county while the address is edited; never sent. */
  county?: string | null;
  /** 1 by default. */
  priorityOrder?: number | null;
  versionNumber?: number | null;
}

/** A pet living at a care location. */
export interface Pet {
  /** Absent for a new pet. */
  petId?: number | null;
  petType?: PetType | null;
  count?: number | null;
  /** Only for a dog. */
  breeds?: string | null;
  /** Only for the type `Other`. */
  otherType?: string | null;
  /** False marks a known pet to be removed. */
  status?: boolean | null;
}

/** A place where care happens, or the employee's home. */
export interface Location {
  locationId?: number | null;
  /** The name shown in lists; defaults to the address type's text. */
  locationName?: string | null;
  /** Carried at the top level of the location on the wire. */
  county?: string | null;
  locationAddress?: LocationAddress | null;
  instructions?: string | null;
  doesAnyoneResidingInLocationSmoke?: boolean | null;
  doesAnyoneResidingInLocationHasPets?: boolean | null;
  isCareLocation?: boolean | null;
  /** The status of the address as read; the forms send it back unchanged. */
  addressMatchStatus?: string | number | null;
  pets?: Pet[] | null;
  /** Set only when a page resends an update that future reservations use the location for. */
  overrideFutureReservation?: boolean | null;
}
