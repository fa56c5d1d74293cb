/*
 * Checks how a connected view's props are merged, by rendering one view whose parent values
 * overlap both maps. The view records the props it receives; the test then calls the bound creator
 * and reads the store.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { connectView } from './connectView';
import { setBackBtn } from './creators';
import { initialAppState } from './state';
import { createAppStore } from './store';

describe('connectView', () => {
  it('gives the view its parent values, then the selected values, then the bound creators, later winning', () => {
    const state = initialAppState();
    // Differs from the initial '' and from the parent's text, so `lang` is 'sp' only if the
    // selected value won.
    state.user.language = 'sp';
    const store = createAppStore(state);
    const received: Record<string, unknown>[] = [];
    const View = connectView({
      mapStateToProps: (s) => ({ lang: s.user.language }),
      mapDispatchToProps: { setBackBtn },
      component: (props: { lang: string; setBackBtn: (menuId: string) => void; title: string }) => {
        // Static rendering is synchronous, so the props are recorded before the assertions run.
        received.push(props);
        return null;
      },
    });
    renderToStaticMarkup(
      <Provider store={store.redux}>
        {/* The types leave the parent only the props neither map gives: these overlaps are for the order. */}
        <View {...({ lang: 'from parent', setBackBtn: 'from parent', title: 'kept' } as { title: string })} />
      </Provider>,
    );
    const [props] = received;
    expect(props?.['title']).toBe('kept');
    expect(props?.['lang']).toBe('sp');
    expect(typeof props?.['setBackBtn']).toBe('function');
    // A bound creator dispatches at once and returns nothing.
    expect((props?.['setBackBtn'] as (menu: string) => unknown)('drc-menu-faq0')).toBeUndefined();
    expect(store.state().user.backBtn).toBe('drc-menu-faq0');
  });
});
