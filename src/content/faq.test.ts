/*
 * Tests the FAQ helpers: turning the SMS short code into a link, the list of topics, and the
 * choice of questions by keywords. The link cases compare whole strings, so an unwanted change to
 * the surrounding markup fails as well.
 */
import { describe, expect, it } from 'vitest';
import en from '../assets/i18n/en.json';
import sp from '../assets/i18n/sp.json';
import { faqItemSchema } from '../contracts/contentFeeds';
import { FaqTopics, linkSmsShortCode, questionsOfTopic, trendingQuestions } from './faq';

/**
 * The replacement expected in the cases below, with the code both as the link's target and as its
 * bold text.
 */
const link = '<a href="sms:43362"><b>43362</b></a>';

describe('linkSmsShortCode', () => {
  // Each case gives a name, the answer and the expected result. In 433621, for example, the code
  // is followed by another digit, so the number must come back untouched.
  it.each([
    ['every mention in the text', 'Text DRC to 43362. Or text 43362 again.', `Text DRC to ${link}. Or text ${link} again.`],
    ['a mention inside markup', '<p>Text <i>43362</i></p>', `<p>Text <i>${link}</i></p>`],
    ['no mention: unchanged', '<p>Call 1-800-555-0100</p>', '<p>Call 1-800-555-0100</p>'],
    ['not inside an attribute', '<a href="https://x.example/43362">page</a> or 43362', `<a href="https://x.example/43362">page</a> or ${link}`],
    ['not inside an existing link', '<a href="sms:43362">text 43362</a>', '<a href="sms:43362">text 43362</a>'],
    ['not a longer number that holds it', 'Case 1434362 or 433621', 'Case 1434362 or 433621'],
    ['an attribute holding ">"', '<span title="a>43362">43362</span>', `<span title="a>43362">${link}</span>`],
    ['not inside a comment', '<!-- 43362 --> 43362', `<!-- 43362 --> ${link}`],
  ])('links %s', (_case, answer, linked) => {
    // The code is passed explicitly, so the default taken from the app's configuration is not
    // evaluated.
    expect(linkSmsShortCode(answer, '43362')).toBe(linked);
  });
});

describe('FaqTopics', () => {
  it('has fifteen topics, each label in both text tables', () => {
    expect(FaqTopics).toHaveLength(15);
    for (const { labelKey } of FaqTopics) {
      // The key is wrapped in an array so that it is looked up as one property name and not split
      // as a path.
      expect(en).toHaveProperty([labelKey]);
      expect(sp).toHaveProperty([labelKey]);
    }
  });

  it("gives a topic's questions by exact keywords and every trending question, in feed order", () => {
    const items = [
      { title: 'A', body: 'a', field_filterable_node_keywords: 'Disaster Survivor FAQ, Child Care' },
      { title: 'B', body: 'b', field_filterable_node_keywords: 'Disaster Survivor FAQ, Child Care, Trending Question' },
      { title: 'C', body: 'c', field_filterable_node_keywords: 'Trending Question' },
      { title: 'D', body: 'd', field_filterable_node_keywords: 'Disaster Survivor FAQ, Child Care' },
    ].map((item) => faqItemSchema.parse(item));
    const childCare = FaqTopics.find((topic) => topic.labelKey === 'child_care');
    // Fails with a clear message if the topic is gone, and narrows the type for the calls below.
    if (!childCare) throw new Error('no child care topic');
    // B is missing although its keywords begin with the topic's: the extra "Trending Question"
    // makes the text unequal.
    expect(questionsOfTopic(items, childCare).map((item) => item.title)).toEqual(['A', 'D']);
    // Here containing the words is enough, so B counts along with C.
    expect(trendingQuestions(items).map((item) => item.title)).toEqual(['B', 'C']);
  });
});
