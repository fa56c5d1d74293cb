/** A run of text in a step: a translation key, shown bold and/or as markup where the step says so. */
export interface StepPart {
  key: string;
  bold?: boolean;
  html?: boolean;
}

/** A paragraph, or a list whose items are runs of parts joined by blanks. */
export type StepBlock = { kind: 'p'; part: StepPart } | { kind: 'ul' | 'ol'; items: StepPart[][] };

export interface WhatToExpectStep {
  /** The button text, the side menu's id and its heading. */
  key: string;
  blocks: StepBlock[];
}

const p = (key: string): StepBlock => ({ kind: 'p', part: { key } });
const list = (kind: 'ul' | 'ol', keys: string[]): StepBlock => ({ kind, items: keys.map((key) => [{ key }]) });
const bold = (key: string): StepPart => ({ key, bold: true });
const markup = (key: string, isBold = false): StepPart => ({ key, html: true, bold: isBold });

/** The eight steps of the assistance process, in order, with what each side menu holds. */
export const whatToExpectSteps: readonly WhatToExpectStep[] = [
  { key: 'disaster_strikes', blocks: [p('disaster_strikes_p1'), p('disaster_strikes_p2')] },
  {
    key: 'insurance_document_damage',
    blocks: [p('document_damage_p1'), p('document_damage_p2'), list('ul', ['document_damage_ul_li1', 'document_damage_ul_li2']), p('document_damage_p3')],
  },
  {
    key: 'apply_for_assistance',
    blocks: [
      p('apply_for_assistance_p1'),
      p('apply_for_assistance_p2'),
      {
        kind: 'ol',
        items: [
          [bold('apply_for_assistance_ol_li1_strong'), markup('apply_for_assistance_ol_li1_text')],
          [
            bold('apply_for_assistance_ol_li2_strong1'),
            { key: 'apply_for_assistance_ol_li2_text1' },
            markup('apply_for_assistance_ol_li2_strong2', true),
            { key: 'apply_for_assistance_ol_li2_text2' },
          ],
          [bold('apply_for_assistance_ol_li3_strong'), { key: 'apply_for_assistance_ol_li3_text' }],
        ],
      },
      p('apply_for_assistance_p3'),
      list(
        'ul',
        Array.from({ length: 8 }, (_, index) => `apply_for_assistance_ul_li${index + 1}`),
      ),
    ],
  },
  { key: 'communicate_with_kolu', blocks: [p('communication_p1')] },
  {
    key: 'send_documents',
    blocks: [
      p('send_documents_p1'),
      {
        kind: 'ul',
        items: [
          [bold('send_documents_ul_li1_strong'), markup('send_documents_ul_li1_text')],
          [bold('send_documents_ul_li2_strong'), { key: 'send_documents_ul_li2_text' }],
          [bold('send_documents_ul_li3_strong'), { key: 'send_documents_ul_li3_text' }],
        ],
      },
    ],
  },
  { key: 'damage_assessments', blocks: [p('damage_assessments_p1')] },
  {
    key: 'eligibility_notification',
    blocks: [
      p('eligibility_notification_p1'),
      list('ul', ['eligibility_notification_ul_li1', 'eligibility_notification_ul_li2', 'eligibility_notification_ul_li3']),
      p('eligibility_notification_p2'),
    ],
  },
  { key: 'kolu_disbursement', blocks: [p('kolu_disbursement_p1'), p('kolu_disbursement_p2')] },
];
