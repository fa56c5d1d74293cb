import type { FaqItem } from '../../contracts/contentFeeds';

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
