import { paths } from '../../core/navigation/routes';
import { useFeed } from '../../core/views/kit/useFeed';
import { useGoBack } from '../../core/views/kit/useGoBack';
import { useMenuBackRule } from '../useMenuBackRule';
import { useFaqTopicSelection } from './FaqTopicBrowser';

/**
 * What the survivor FAQ and disaster card screens share: their own FAQ feed, the selected topic,
 * the menus recorded for the back button, and the back step (the toolbar's and Close) that leaves
 * the topic first, then the screen.
 */
export function useFaqScreen(language: string, backBtn: string, setBackBtn: (menuId: string) => void) {
  const faq = useFeed('Faq', language);
  const selection = useFaqTopicSelection();
  const openMenu = useMenuBackRule({ backBtn, setBackBtn, clearOnBack: false, showTabBarOnEnter: true });
  const goBack = useGoBack(paths.tabs('survivor'));
  const back = () => {
    if (!selection.leaveTopic()) goBack();
  };
  return { faq, selection, openMenu, back };
}
