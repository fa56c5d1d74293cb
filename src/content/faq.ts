import { appConfig } from '../config/runtime';
import type { FaqItem } from '../contracts/contentFeeds';

export interface FaqTopic {
  /** Translation key of the topic's label. */
  labelKey: string;
  /** The exact `field_filterable_node_keywords` of the topic's questions (the same in both languages). */
  keywords: string;
}

/** The FAQ topics in their order; the disaster card offers the first five, the survivor FAQs all. */
export const FaqTopics: readonly FaqTopic[] = [
  { labelKey: 'apply_for_assist_before', keywords: 'Apply for Assistance, Disaster Survivor FAQ, Before You Apply for Assistance' },
  { labelKey: 'apply_for_assist_when', keywords: 'Apply for Assistance, Disaster Survivor FAQ, When You Apply for Assistance' },
  { labelKey: 'apply_for_assist_after', keywords: 'Apply for Assistance, Disaster Survivor FAQ, After You Apply for Assistance' },
  { labelKey: 'apply_for_assist_appeal', keywords: 'Apply for Assistance, Disaster Survivor FAQ, Appealing a Decision About Your Assistance' },
  { labelKey: 'apply_for_assist_tech', keywords: 'Apply for Assistance, Disaster Survivor FAQ, Technical Assistance With Your Application' },
  { labelKey: 'child_care', keywords: 'Disaster Survivor FAQ, Child Care' },
  { labelKey: 'disaster_medical_dental', keywords: 'Disaster Survivor FAQ, Disaster-Related Medical and Dental' },
  { labelKey: 'drcs', keywords: 'Disaster Survivor FAQ, Disaster Recovery Centers' },
  { labelKey: 'emergency_evacuations', keywords: 'Disaster Survivor FAQ, Emergency Shelters and Evacuations' },
  { labelKey: 'emotion_spiritual', keywords: 'Disaster Survivor FAQ, Emotional &amp; Spiritual Care' },
  { labelKey: 'flood_insr', keywords: 'Disaster Survivor FAQ, Flood Insurance' },
  { labelKey: 'food_water', keywords: 'Disaster Survivor FAQ, Food and Water' },
  { labelKey: 'home_repair', keywords: 'Disaster Survivor FAQ, Home Repair Assistance' },
  { labelKey: 'moving_storage', keywords: 'Disaster Survivor FAQ, Moving and Storage' },
  { labelKey: 'transitional_sheltering', keywords: 'Transitional Sheltering Assistance, Disaster Survivor FAQ' },
];

/** A topic's questions: the items whose keywords equal its keyword text exactly, in feed order. */
export function questionsOfTopic(items: readonly FaqItem[], topic: FaqTopic): FaqItem[] {
  return items.filter((item) => item.field_filterable_node_keywords === topic.keywords);
}

/** The trending questions: keywords that contain "Trending Question", in feed order, all of them. */
export function trendingQuestions(items: readonly FaqItem[]): FaqItem[] {
  return items.filter((item) => item.field_filterable_node_keywords.includes('Trending Question'));
}

// A tag (quoted attribute values may hold ">") or a comment; the text between them is what is linked.
const MARKUP = /<!--[\s\S]*?-->|<\/?[A-Za-z][^>"']*(?:(?:"[^"]*"|'[^']*')[^>"']*)*>/g;

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/**
 * An FAQ answer with each mention of the SMS short code in its text turned into an "sms:" link
 * showing the code in bold. Attributes and the text of existing links are left alone, and so is
 * a longer run of digits that merely contains the code, so no address or number is broken.
 */
export function linkSmsShortCode(answer: string, shortCode: string = appConfig().smsShortCode): string {
  if (shortCode === '' || !answer.includes(shortCode)) return answer;
  const code = new RegExp(`(?<![0-9])${escapeRegExp(shortCode)}(?![0-9])`, 'g');
  const link = `<a href="sms:${encodeURIComponent(shortCode)}"><b>${escapeHtml(shortCode)}</b></a>`;
  let linkDepth = 0;
  let result = '';
  let last = 0;
  const linkText = (text: string) => (linkDepth > 0 ? text : text.replace(code, link));
  for (const tag of answer.matchAll(MARKUP)) {
    result += linkText(answer.slice(last, tag.index)) + tag[0];
    last = tag.index + tag[0].length;
    if (/^<a[\s>]/i.test(tag[0])) linkDepth += 1;
    else if (/^<\/a[\s>]/i.test(tag[0])) linkDepth = Math.max(0, linkDepth - 1);
  }
  return result + linkText(answer.slice(last));
}
