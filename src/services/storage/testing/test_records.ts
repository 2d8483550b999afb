// Small records of the tests' own, so the store's engine is tried apart from the application's
// records: an enumeration, a plain nested record, a store-bound record and a subclass of it that
// has a type number of its own (as `ParentChild` has beside `Child`).
import { RecordModelAdapter, EnumModelAdapter } from '@/models/commons/model_adapter';
import { StoreFields } from '@/models/commons/store_fields';
import type { StoreFieldValue } from '../store_adapter';
import { StoreBoundRecord } from '../store_binding';
import { EnumMember } from '@/utils/enums/enum_member';

/**
 * The codec finds an enumeration's adapter by looking up the member object itself, so equal copies
 * would not be recognised. The private constructor keeps the members to the ones made here.
 */
export class Species extends EnumMember<string> {
  static readonly cat = new Species('cat', 'Cat', 0);
  static readonly dog = new Species('dog', 'Dog', 1);
  /**
   * Static fields are initialised from top to bottom, so this list has to follow the members;
   * placed above them it would hold undefined.
   */
  static readonly values: readonly Species[] = Object.freeze([Species.cat, Species.dog]);

  private constructor(name: string, value: string, index: number) {
    super(name, value, index);
    // Freezing comes after `super` has set the fields, since assigning to a frozen object throws
    // in a module.
    Object.freeze(this);
  }

  protected get enumName(): string {
    return 'Species';
  }
}

/**
 * A class instance is not a plain object to the codec: with no `TagAdapter` registered, encoding
 * one throws a `StoreWriteError`.
 */
export class Tag {
  constructor(
    readonly label: string,
    readonly weight?: number,
  ) {}
}

export type PetFields = {
  id: number;
  name: string;
  born: Date;
  species: Species;
  tag?: Tag;
  nicknames: string[];
  age: number;
};

export class Pet extends StoreBoundRecord {
  id: number;
  name: string;
  born: Date;
  species: Species;
  tag: Tag | undefined;
  nicknames: string[];
  age: number;

  /**
   * References are taken over as they are, so the pet and the caller's fields share one
   * `nicknames` array.
   */
  constructor(fields: PetFields) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    this.born = fields.born;
    this.species = fields.species;
    this.tag = fields.tag;
    this.nicknames = fields.nicknames;
    this.age = fields.age;
  }

  /**
   * `Puppy` inherits this and so passes 'Pet' as well.
   */
  saveToStorage(): Promise<void> {
    return this.saveBound('Pet');
  }
}

/**
 * Adds no members, yet needs its own adapter: the codec looks up `value.constructor` exactly and
 * does not climb to `Pet`.
 */
export class Puppy extends Pet {}

export class SpeciesAdapter extends EnumModelAdapter<Species> {
  readonly typeId = 90;
  readonly typeName = 'Species';
  readonly members = Species.values;

  toByte(value: Species): number {
    return value.index;
  }

  /**
   * Any byte but 1 reads as cat, without an error. A third member would need its own case here, as
   * byte 2 would also give cat.
   */
  fromByte(byte: number): Species {
    return byte === 1 ? Species.dog : Species.cat;
  }
}

export class TagAdapter extends RecordModelAdapter<Tag> {
  readonly typeId = 91;
  readonly typeName = 'Tag';
  readonly type = Tag;
  readonly storeBound = false;

  /**
   * A missing weight is written as null, so the pair count stays 2; a weight of 0 is kept, because
   * `??` replaces just null and undefined. `Tag('tabby', 4.25)` takes 18 bytes: the count, index 0
   * with 6 bytes of text, index 1 with a 9-byte double.
   */
  write(value: Tag): Array<readonly [number, StoreFieldValue]> {
    return [
      [0, value.label],
      [1, value.weight ?? null],
    ];
  }

  read(fields: ReadonlyMap<number, StoreFieldValue>): Tag {
    const read = new StoreFields(fields, this.typeName);
    return new Tag(read.requireString(0, 'label'), read.optionalDouble(1, 'weight'));
  }
}

/**
 * Both pet adapters share this layout and differ in type number. The indexes identify the fields
 * in stored bytes, so they must agree with `readPet`; renumbering would make existing entries read
 * wrongly.
 */
function writePet(pet: Pet): Array<readonly [number, StoreFieldValue]> {
  return [
    [0, pet.id],
    [1, pet.name],
    [2, pet.born],
    [3, pet.species],
    [4, pet.tag ?? null],
    [5, pet.nicknames],
    [6, pet.age],
  ];
}

/**
 * `age` falls back to 0 when its value is absent, while the other fields except `tag` are
 * required.
 */
function readPet(fields: ReadonlyMap<number, StoreFieldValue>, typeName: string): PetFields {
  const read = new StoreFields(fields, typeName);
  return {
    id: read.requireInt(0, 'id'),
    name: read.requireString(1, 'name'),
    born: read.requireDate(2, 'born'),
    species: read.requireInstance(3, 'species', Species, 'Species'),
    tag: read.optionalInstance(4, 'tag', Tag, 'Tag'),
    nicknames: read.requireStringList(5, 'nicknames'),
    age: read.optionalInt(6, 'age') ?? 0,
  };
}

export class PetAdapter extends RecordModelAdapter<Pet> {
  readonly typeId = 92;
  readonly typeName = 'Pet';
  readonly type = Pet;
  readonly storeBound = true;

  write(value: Pet) {
    return writePet(value);
  }

  read(fields: ReadonlyMap<number, StoreFieldValue>): Pet {
    return new Pet(readPet(fields, this.typeName));
  }
}

export class PuppyAdapter extends RecordModelAdapter<Puppy> {
  readonly typeId = 93;
  readonly typeName = 'Puppy';
  readonly type = Puppy;
  readonly storeBound = true;

  write(value: Puppy) {
    return writePet(value);
  }

  /**
   * Must build a `Puppy`: a `Pet` returned here would be written back under type number 92 instead
   * of 93.
   */
  read(fields: ReadonlyMap<number, StoreFieldValue>): Puppy {
    return new Puppy(readPet(fields, this.typeName));
  }
}

/**
 * Each call gives new adapters. Their numbers must stay distinct, since `register` rejects one
 * that is already taken.
 */
export const testAdapters = () => [new PetAdapter(), new PuppyAdapter(), new SpeciesAdapter(), new TagAdapter()];

/**
 * Month 4 is May. The 250 milliseconds need the 8-byte timestamp form, where whole seconds in this
 * range take 4.
 */
export const samplePet = (overrides: Partial<PetFields> = {}): Pet =>
  new Pet({
    id: 7,
    name: 'Zeytin',
    born: new Date(Date.UTC(2020, 4, 17, 8, 30, 15, 250)),
    species: Species.cat,
    tag: new Tag('tabby', 4.25),
    nicknames: ['zey', 'زيتون'],
    age: 5,
    ...overrides,
  });
