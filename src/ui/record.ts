/** A class whose instances carry `Fields` as readonly fields, given to it as one object. */
export type RecordClass<Fields extends object> = new (fields: Fields) => Readonly<Fields>;

type AnyRecordClass = abstract new (fields: never) => object;

/**
 * The one constructor of every record: it keeps the own fields of the object it is given. The
 * compiler, not this code, sees that they are the record's fields, all of them and no others
 * (an object literal with a field too many or too few does not compile).
 */
class FieldRecord {
  constructor(fields: object) {
    Object.assign(this, fields);
  }
}

/**
 * The base class of an immutable record whose fields are written once, as the type `Fields`:
 * `class RateAppConfig extends record<RateAppConfigFields>() {}`. A subclass adds methods and
 * getters, and may add fields with initialisers of its own (they run after these are kept), but
 * must not declare the record's fields again: a declared field without a value would be reset
 * to `undefined` after the constructor set it.
 */
export function record<Fields extends object>(): RecordClass<Fields> {
  return FieldRecord as unknown as RecordClass<Fields>;
}

/**
 * The record class `base`, seen as taking and carrying `Fields`, which are its own fields and
 * more: `class GalleryModel extends extendRecord(BaseActivityModel)<GalleryModelFields>() {}`.
 * At run time it is `base` itself, whose constructor keeps every field it is given. Abstract
 * members of `base` stay abstract, so a subclass that forgets one does not compile.
 */
export function extendRecord<Base extends AnyRecordClass>(base: Base) {
  if (!(base.prototype instanceof FieldRecord)) {
    throw new TypeError(`${base.name} is not a record class: it would not keep the added fields`);
  }
  return <Fields extends ConstructorParameters<Base>[0]>() =>
    base as unknown as Pick<Base, keyof Base> &
      (abstract new (fields: Fields) => InstanceType<Base> & Readonly<Fields>);
}
