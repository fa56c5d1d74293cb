/*
 * Guards the topic table against its translations and checks the two ways of picking questions:
 * equality with a topic's keywords and containment of the trending marker. Both run over the same
 * four items, so the difference shows.
 */
import { describe, expect, it } from 'vitest';
import en from '../../assets/i18n/en.json';
import sp from '../../assets/i18n/sp.json';
import { faqItemSchema } from '../../contracts/contentFeeds';
import { FaqTopics, questionsOfTopic, trendingQuestions } from './faq';

describe('FaqTopics', () => {
  it('has fifteen topics, each label in both text tables', () => {
    expect(FaqTopics).toHaveLength(15);
    // The key is given as a one-element array, which is taken as a single property name and not as
    // a dotted path.
    for (const { labelKey } of FaqTopics) {
      expect(en).toHaveProperty([labelKey]);
      expect(sp).toHaveProperty([labelKey]);
    }
  });

  it("gives a topic's questions by exact keywords and every trending question, in feed order", () => {
    // B contains the child care keywords but is longer, so equality leaves it out of the topic and
    // containment puts it among the trending.
    const items = [
      { title: 'A', body: 'a', field_filterable_node_keywords: 'Disaster Survivor FAQ, Child Care' },
      { title: 'B', body: 'b', field_filterable_node_keywords: 'Disaster Survivor FAQ, Child Care, Trending Question' },
      { title: 'C', body: 'c', field_filterable_node_keywords: 'Trending Question' },
      { title: 'D', body: 'd', field_filterable_node_keywords: 'Disaster Survivor FAQ, Child Care' },
    ].map((item) => faqItemSchema.parse(item));
    const childCare = FaqTopics.find((topic) => topic.labelKey === 'child_care');
    // Narrows the result of find, which may be undefined, for the call below.
    if (!childCare) throw new Error('no child care topic');
    expect(questionsOfTopic(items, childCare).map((item) => item.title)).toEqual(['A', 'D']);
    expect(trendingQuestions(items).map((item) => item.title)).toEqual(['B', 'C']);
  });
});
