/** The building types a saved address can have. */
export type BuildingType = 'rm' | 'rs' | 'bm' | 'bs' | 'ot';

// Apartment building, house, multi-tenant and stand-alone business, other.
const CODES: readonly string[] = ['rm', 'rs', 'bm', 'bs', 'ot'];

/** A new form's type; an empty code also means it. */
export const DEFAULT_BUILDING_TYPE: BuildingType = 'rm';

/** Any unknown code is treated as "ot"; a missing or empty one as the new form's "rm". */
export function buildingTypeOf(code: unknown): BuildingType {
  if (typeof code !== 'string' || code === '') return DEFAULT_BUILDING_TYPE;
  return CODES.includes(code) ? (code as BuildingType) : 'ot';
}

/** A multi-tenant business needs a suite like an apartment building, so both offer the field. */
export function showsSuite(type: BuildingType): boolean {
  return type === 'rm' || type === 'bm';
}

export function showsBusinessName(type: BuildingType): boolean {
  return type === 'bm' || type === 'bs';
}

/** What a type needs filled in before the address can be saved. */
export function typeNeeds(type: BuildingType): { suite: boolean; businessName: boolean } {
  return { suite: showsSuite(type), businessName: showsBusinessName(type) };
}
