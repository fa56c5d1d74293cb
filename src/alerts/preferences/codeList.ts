/**
 * Edits of a place's code list: event codes joined by "," without blanks, the empty text for
 * none. Every edit returns the whole new text, which the preference screens save as it stands.
 */
import { categoryCodes, categoryDefaultCodes, defaultEventCodes } from '../EventCatalog';

/** The list's entries; none for the empty text. */
function codeEntries(list: string): string[] {
  return list === '' ? [] : list.split(',');
}

/** True when the code is one of the list's entries (not merely a part of one). */
export function hasCode(list: string, code: string): boolean {
  return codeEntries(list).includes(code);
}

/** True when at least one of the codes is in the list. */
function hasAnyCode(list: string, codes: readonly string[]): boolean {
  const entries = new Set(codeEntries(list));
  return codes.some((code) => entries.has(code));
}

/**
 * The codes added at the end, in their order, with a "," before them only when the list is not
 * empty. A code already in the list is not added twice.
 */
export function appendCodes(list: string, codes: readonly string[]): string {
  const entries = codeEntries(list);
  const added = codes.filter((code, index) => !entries.includes(code) && codes.indexOf(code) === index);
  return [...entries, ...added].join(',');
}

/** Every entry that is one of the codes removed; the others keep their order. */
export function removeCodes(list: string, codes: readonly string[]): string {
  const removed = new Set(codes);
  return codeEntries(list)
    .filter((code) => !removed.has(code))
    .join(',');
}

/** Switching all on gives exactly the default list (dropping any extra choice); off, the empty list. */
export function toggleAll(on: boolean): string {
  return on ? defaultEventCodes : '';
}

/** Alert preferences: a category switched on appends its default codes; off removes all its codes. */
export function toggleCategory(list: string, categoryKey: string, on: boolean): string {
  return on ? appendCodes(list, categoryDefaultCodes(categoryKey)) : removeCodes(list, categoryCodes(categoryKey));
}

/** Advanced preferences: the category's switch for all appends every one of its codes, or removes them. */
export function toggleWholeCategory(list: string, categoryKey: string, on: boolean): string {
  const codes = categoryCodes(categoryKey);
  return on ? appendCodes(list, codes) : removeCodes(list, codes);
}

/** Advanced preferences: one code switched on or off. */
export function toggleCode(list: string, code: string, on: boolean): string {
  return on ? appendCodes(list, [code]) : removeCodes(list, [code]);
}

/** The alert preferences screen's switch for all: on while any default code is chosen. */
export function allSwitchOn(list: string): boolean {
  return hasAnyCode(list, codeEntries(defaultEventCodes));
}

/** A category's switch: on while any of its codes is chosen. */
export function categorySwitchOn(list: string, categoryKey: string): boolean {
  return hasAnyCode(list, categoryCodes(categoryKey));
}
