import { dialableNumber } from '../../settings/textTables';

/** The dialler's address of a configured telephone number. */
export function telephoneHref(number: string): string {
  return `tel:${dialableNumber(number)}`;
}

/** A mail address with its subject line, for the mail app. */
export function mailHref(address: string, subject: string): string {
  return `mailto:${address}?subject=${encodeURIComponent(subject)}`;
}

/** The subject lines the agency's mailboxes sort by; the same in both languages. */
export const mailSubjects = {
  assistance: 'Ask IA (via Mobile App)',
  appFeedback: 'KOLU App Feedback (via Mobile App)',
  /** The flood-insurance programme's full name first. */
  floodInsurance: (programme: string) => `${programme} (via Mobile App)`,
} as const;
