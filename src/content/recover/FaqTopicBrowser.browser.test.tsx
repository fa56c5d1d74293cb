/*
 * Mounts the FAQ browser inside Ionic with the app's translator and follows it by clicks from
 * topics to questions and back. A small host component owns the topic selection, as a screen
 * would, and notes the callbacks in lists that the tests read. Those lists, the configuration and
 * the platform are set anew before each test. A test calls `show` before it taps, because the
 * queries look in the mounted root.
 */
import { IonApp } from '@ionic/react';
import { act } from 'react';
import { I18nextProvider } from 'react-i18next';
import { beforeEach, describe, expect, it } from 'vitest';
import '@ionic/react/css/core.css';
import { exampleConfig } from '../../config/exampleConfig';
import { installConfig } from '../../config/runtime';
import type { FaqItem } from '../../contracts/contentFeeds';
import { eventNames } from '../../core/analytics/AnalyticsLogger';
import { createMemoryAnalyticsService, type MemoryAnalyticsService } from '../../platform/analytics/analytics.memory';
import { installPlatform } from '../../platform/runtime';
import type { FeedResult } from '../../services/feeds';
import { createAppTranslator } from '../../settings/Translator';
import { createBrowserTestPlatform } from '../../testing/browserPlatform';
import { testRootPerTest } from '../../testing/testRoot';
import { FaqTopics } from './faq';
import { FaqTopicBrowser, useFaqTopicSelection } from './FaqTopicBrowser';

/**
 * The first three topics. The `?.` and the filter in the host allow for a shorter list.
 */
const [before, when, after] = FaqTopics;
/**
 * The keywords tie a question to its topic, so a question given a topic's own keywords shows up
 * under it.
 */
const question = (title: string, keywords: string): FaqItem => ({ title, body: `<p>About ${title}</p>`, field_filterable_node_keywords: keywords });
/**
 * Two questions for the first topic, one for the second and none for the third, which the last
 * test relies on.
 */
const items = [
  question('Who can <b>apply</b>?', before?.keywords ?? ''),
  question('What do I need?', before?.keywords ?? ''),
  question('How long does it take?', when?.keywords ?? ''),
];

const mounted = testRootPerTest();
let analytics: MemoryAnalyticsService;
let opened: string[];
/**
 * Collects what `leaveTopic` returned on each press of the leave button.
 */
let leftTopic: boolean[];

/**
 * The leave button stands in for a screen's back button. It is a plain `button`, so `buttons()`,
 * which looks for `ion-button`, does not count it.
 */
function Browser({ faq }: { faq: FeedResult<'Faq'> }) {
  const selection = useFaqTopicSelection();
  return (
    <>
      <button type="button" className="leave" onClick={() => leftTopic.push(selection.leaveTopic())}>
        leave
      </button>
      <FaqTopicBrowser
        topics={[before, when, after].filter((topic) => topic !== undefined)}
        faq={faq}
        topicEvent={eventNames.recoverFaqTopic}
        selection={selection}
        onOpenMenu={(menuId) => opened.push(menuId)}
      />
    </>
  );
}

/**
 * A second call in the same test renders into the same root, so the mounted browser gets new props
 * as it would when a feed settles.
 */
async function show(faq: FeedResult<'Faq'>) {
  const translator = createAppTranslator(exampleConfig);
  await act(() => {
    mounted.root.render(
      <IonApp>
        <I18nextProvider i18n={translator.i18n}>
          {/* The menus slide in over the route outlet's content. */}
          <div id="main">
            <Browser faq={faq} />
          </div>
        </I18nextProvider>
      </IonApp>,
    );
    // Returning a promise makes `act` asynchronous, so pending updates are flushed before the test
    // goes on.
    return Promise.resolve();
  });
}

async function tap(element: Element | null | undefined) {
  // A selector that finds nothing fails here, at the tap, and not later as a puzzling mismatch.
  if (!(element instanceof HTMLElement)) throw new Error('Nothing to tap');
  await act(() => Promise.resolve(element.click()));
}

/**
 * Queried afresh on each call, because the elements change with every tap.
 */
const buttons = () => [...mounted.container.querySelectorAll('.faq-browser ion-button')].map((button) => button.textContent);
const questionRows = () => [...mounted.container.querySelectorAll('.faq-browser ion-item')];

beforeEach(() => {
  installConfig(exampleConfig);
  // Has to exist before the platform is installed, which takes it in; a new one per test starts
  // with no events.
  analytics = createMemoryAnalyticsService();
  installPlatform(createBrowserTestPlatform({ analytics }));
  opened = [];
  leftTopic = [];
});

describe('The FAQ browser', () => {
  it('stands a placeholder in while the feed loads and the notice after it failed', async () => {
    // `data` is undefined in both renders; `hasLoaded` and `error` make the difference between
    // placeholder and notice.
    await show({ data: undefined, hasLoaded: false, error: undefined });
    expect(mounted.container.querySelector('ion-skeleton-text')).not.toBeNull();
    await show({ data: undefined, hasLoaded: true, error: { status: 500 } });
    expect(mounted.container.querySelector('.feed-down')).not.toBeNull();
    expect(buttons()).toEqual([]);
  });

  it('goes from the topics to their questions and their answers, and back', async () => {
    await show({ data: items, hasLoaded: true, error: undefined });
    expect(mounted.container.querySelector('.faq-browser__label')?.textContent).toBe('FAQ');
    expect(buttons()).toHaveLength(3);

    await tap(mounted.container.querySelectorAll('.faq-browser ion-button')[0]);
    expect(analytics.events.map((event) => event.name)).toEqual(['f_recover_dis_faq_applyforassistbefore']);
    // `textContent` leaves the tags out, so the bold "apply" reads as plain text here.
    expect(questionRows().map((row) => row.textContent)).toEqual(['Who can apply?', 'What do I need?']);
    // The titles' markup is kept (sanitised), the answers wait in one side menu per question.
    expect(questionRows()[0]?.querySelector('b')?.textContent).toBe('apply');
    // The menus are looked up in the whole document, not just in the mounted container. Their ids
    // count the topic's questions from 1.
    expect([...document.querySelectorAll('ion-menu')].map((menu) => menu.getAttribute('menu-id'))).toEqual(['survivor-faq-menu-1', 'survivor-faq-menu-2']);

    await tap(questionRows()[1]);
    // The browser only reports the id; opening the menu is up to its host.
    expect(opened).toEqual(['survivor-faq-menu-2']);
    expect(analytics.events.at(-1)?.name).toBe(eventNames.recoverFaqQuestion('What do I need?'));

    await tap(mounted.container.querySelector('.leave'));
    expect(buttons()).toHaveLength(3);
    expect(document.querySelectorAll('ion-menu')).toHaveLength(0);
    await tap(mounted.container.querySelector('.leave'));
    // The first press closed the open topic and gave true. The second found none open and gave
    // false, which tells a screen that the press is still to be handled.
    expect(leftTopic).toEqual([true, false]);
  });

  it('shows the notice for a topic without questions', async () => {
    await show({ data: items, hasLoaded: true, error: undefined });
    // Index 2 is the topic without questions. The feed loaded without error here, so the notice
    // also covers an empty topic.
    await tap(mounted.container.querySelectorAll('.faq-browser ion-button')[2]);
    expect(mounted.container.querySelector('.feed-down')).not.toBeNull();
    expect(questionRows()).toEqual([]);
  });
});
