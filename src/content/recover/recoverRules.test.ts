/*
 * Walks declarationsView through the combinations of feed state, match and connection that decide
 * the declarations display, then checks the ids of the trending menus.
 */
import { describe, expect, it } from 'vitest';
import { declarationRowSchema } from '../../contracts/contentFeeds';
import { declarationsView, trendingMenuId } from './recoverRules';

const row = declarationRowSchema.parse({ title: '4801', field_dv2_state_territory_tribal_1: 'FL', field_declarable_area_fc: 'Miami-Dade (County)' });
/**
 * The feed objects carry just the two fields the function reads.
 */
const loading = { hasLoaded: false, error: undefined };
const answered = { hasLoaded: true, error: undefined };
/**
 * A failure counts as loaded, so the error has to be tested before the undefined match, or an
 * online failure would look like loading.
 */
const failed = { hasLoaded: true, error: { status: 500 } };

describe('the declarations section of Recover', () => {
  // The two failure cases differ only in the connection, and the two match cases show that cards
  // ignore it.
  it.each([
    ['while the feed loads', loading, undefined, true, 'loading'],
    ['while the main place is still being read', answered, undefined, true, 'loading'],
    ['with a match', answered, [row], true, 'cards'],
    ['with a match, offline', answered, [row], false, 'cards'],
    ['without a match', answered, [], true, 'none'],
    ['after a failure, online', failed, undefined, true, 'failed'],
    ['after a failure, offline', failed, undefined, false, 'loading'],
  ] as const)('%s', (_, feed, matched, connected, view) => {
    expect(declarationsView(feed, matched, connected)).toBe(view);
  });

  it('numbers the trending menus from 0', () => {
    // map also passes the index as a second argument, which trendingMenuId does not take.
    expect([0, 1].map(trendingMenuId)).toEqual(['survivor-faq-menu-trending-ques0', 'survivor-faq-menu-trending-ques1']);
  });
});
