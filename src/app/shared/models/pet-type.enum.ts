/** The pet types the care location form offers (`petType` holds the key); `Dog` asks for breeds, `Other` for a kind. */
export enum PetType {
  Cat = 'Cat',
  Dog = 'Dog',
  Other = 'Other',
}
